/*
 * Feeds estimate entries through the closest-car summary and then reads single rows from it, so
 * the two modules are tested together as one path. The expected values show that a row is found by
 * its position within its own direction, and that a plate appears only where the summary has kept
 * it.
 */
import { estimateEntry } from './__fixtures__/estimateRecords';
import { getEtasAndCarIdsFromEstimateTimes } from './closestCar';
import { getBusId, getEtaInfos } from './rowValues';

/**
 * The bus type comes from matching the plate against this list; XYZ-999 is left out, so its row
 * keeps the plate but gets type "None".
 */
const buses = [
  { goBack: 1, node: { id: 'KKA-001', type: 'lfv' } },
  { goBack: 1, node: { id: 'KKA-002', type: 'normal' } },
];

// Go: stop 0 scheduled, stop 1 bus KKA-001 in 2 min, stop 2 the same bus, stop 3 an unknown bus.
// Back: one stop, last bus gone.
const entries = [
  estimateEntry(7, 1, 0, { comeTime: '05:40' }),
  estimateEntry(7, 2, 0, { isSuspended: true }),
  estimateEntry(7, 1, 1, { eta: 2, busId: 'KKA-001' }),
  estimateEntry(7, 1, 2, { eta: 5, busId: 'KKA-001' }),
  estimateEntry(7, 1, 3, { eta: 9, busId: 'XYZ-999', isOperationDay: false }),
];
/**
 * The back entry sits between the go entries, so an index into the unsplit list would hit the
 * wrong stop.
 */
const { etas, carids } = getEtasAndCarIdsFromEstimateTimes(entries);
const routes = { etas, carids, buses };

describe('getEtaInfos', () => {
  it.each([
    [
      'a scheduled stop',
      1,
      0,
      { eta: null, comeTime: '05:40', isSuspended: false, isOperationDay: true, busId: '', busType: 'None' },
    ],
    [
      'the stop a low-floor bus reaches next',
      1,
      1,
      { eta: 2, comeTime: '', isSuspended: false, isOperationDay: true, busId: 'KKA-001', busType: 'lfv' },
    ],
    [
      'the same bus further on shows no plate',
      1,
      2,
      { eta: 5, comeTime: '', isSuspended: false, isOperationDay: true, busId: '', busType: 'None' },
    ],
    [
      'a plate of no bus of the route',
      1,
      3,
      { eta: 9, comeTime: '', isSuspended: false, isOperationDay: false, busId: 'XYZ-999', busType: 'None' },
    ],
    [
      'the return direction counted on its own',
      2,
      0,
      { eta: null, comeTime: '', isSuspended: true, isOperationDay: true, busId: '', busType: 'None' },
    ],
    [
      'a position past the end',
      1,
      4,
      { eta: null, comeTime: null, isSuspended: false, isOperationDay: true, busId: '', busType: 'None' },
    ],
    [
      'position -1',
      1,
      -1,
      { eta: null, comeTime: null, isSuspended: false, isOperationDay: true, busId: '', busType: 'None' },
    ],
  ])('%s', (_name, goBack, index, values) => {
    // `toEqual` covers the whole row. Positions 4 and -1 give a null `comeTime`, unlike existing
    // records without a schedule, which give an empty string.
    expect(getEtaInfos(routes, goBack, index)).toEqual(values);
  });

  it('takes the scheduled plate of a record without a live one, which the closest-car rule has already emptied', () => {
    // Calling `getBusId` directly skips the closest-car rule, so the null live plate falls back to
    // KKA-002; the same scheduled plate sent through the summary below comes out empty.
    expect(getBusId([{ busId: null, comeBusId: 'KKA-002', goBack: 1, orderNo: 1 }], 0)).toBe('KKA-002');
    const ruled = getEtasAndCarIdsFromEstimateTimes([estimateEntry(7, 1, 0, { comeBusId: 'KKA-002' })]);
    expect(getEtaInfos({ ...ruled, buses }, 1, 0).busId).toBe('');
  });
});
