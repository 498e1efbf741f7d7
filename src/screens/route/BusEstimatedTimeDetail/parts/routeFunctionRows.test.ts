/*
 * Checks which rows the function popover offers for a route's name and operation type, and in what
 * order. The highway case with an "L" in its name shows that the operation type is tested before
 * the name.
 */
import { routeFunctionRows } from './routeFunctionRows';

/**
 * Reduces a row to its screen, or to its kind if it opens none; the labels are therefore not
 * compared.
 */
const kinds = (name: string | undefined, opType: number | null | undefined) =>
  routeFunctionRows(name, opType).map((row) => (row.kind === 'screen' ? row.screen : row.kind));

describe('routeFunctionRows', () => {
  it.each([
    ['a city route', '307', 0, ['Fares', 'DailyTimeTable', 'RouteMap', 'RouteInfo']],
    ['a free bus with a capital L', 'L102', 0, ['DailyTimeTable', 'RouteMap', 'RouteInfo']],
    ['a free bus with the L inside its name', '5L', 10, ['DailyTimeTable', 'RouteMap', 'RouteInfo']],
    ['a lower-case l is no free-bus mark', 'l12', 0, ['Fares', 'DailyTimeTable', 'RouteMap', 'RouteInfo']],
    ['a route without a name yet', undefined, undefined, ['Fares', 'DailyTimeTable', 'RouteMap', 'RouteInfo']],
    ['a highway route', '9001', 1, ['highwayPhone', 'siblingApp']],
    ['a highway route whose name holds an L', 'L9001', 1, ['highwayPhone', 'siblingApp']],
  ])('%s', (_case, name, opType, expected) => {
    expect(kinds(name, opType)).toEqual(expected);
  });
});
