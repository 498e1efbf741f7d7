/*
 * Checks the pure rules of the fares screen without rendering anything: the rounding of the
 * student fare, the texts of the result, the split of stops by direction and the picker choices.
 * Small builders supply the stops and fares, so each case names just the values it is about.
 */
import type { Fare, RouteStationNameEdge } from '@/services/answers';

import { endsOf, fareTexts, stopChoices, stopsByDirection, studentFare } from './helpers';

const stop = (goBack: number, orderNo: number, id: number, name = `S${id}`): RouteStationNameEdge => ({
  orderNo,
  goBack,
  node: { id, name },
});

const fare = (full: number, reduced: number): Fare => ({
  full,
  reduced,
  priority: 0,
  eFull: 0,
  eReduce: 0,
  ePriority: 0,
});

describe('studentFare', () => {
  // Cases lie on both sides of a half: 11.25 goes down to 11, 18.75 up to 19, and the exact halves
  // 13.5 and 22.5 go up to 14 and 23.
  test.each([
    [18, 14], // 13.5 brought up
    [25, 19], // 18.75
    [15, 11], // 11.25
    [30, 23], // 22.5 brought up
    [60, 45],
    [1, 1], // 0.75
    [2, 2], // 1.5 brought up
    [0, 0],
  ])('a full fare of %i gives a student fare of %i', (full, student) => {
    expect(studentFare(full)).toBe(student);
  });
});

describe('fareTexts', () => {
  // An amount of 0 is falsy and so reads like a missing one. With a full fare of 0 the student
  // fare is 0 too, hence three blanks.
  test.each([
    ['an answer', fare(18, 9), { Full: '18', Half: '9', Student: '14' }],
    ['no answer yet', undefined, { Full: '  ', Half: '  ', Student: '  ' }],
    ['fares of 0 stand as two blanks', fare(0, 0), { Full: '  ', Half: '  ', Student: '  ' }],
    ['a half fare of 0 alone', fare(25, 0), { Full: '25', Half: '  ', Student: '19' }],
  ])('%s', (_case, fares, texts) => {
    expect(fareTexts(fares)).toEqual(texts);
  });
});

describe('stops and pickers', () => {
  // The directions are mixed on purpose, so the split has to keep the order within each.
  const edges = [stop(1, 1, 10), stop(2, 1, 30), stop(1, 2, 11), stop(1, 3, 12), stop(2, 2, 31)];

  test('each direction keeps its stops in the order of the answer, and opens on its first and last', () => {
    const { go, back } = stopsByDirection(edges);
    expect(go.map((edge) => edge.node.id)).toEqual([10, 11, 12]);
    expect(back.map((edge) => edge.node.id)).toEqual([30, 31]);
    expect(endsOf(go)).toEqual({ from: 10, to: 12 });
    expect(endsOf(back)).toEqual({ from: 30, to: 31 });
  });

  test('a direction without stops has no ends and a picker of a single blank entry', () => {
    expect(endsOf([])).toBeUndefined();
    // The value '0' equals the station id the screen holds before any stops load, so the blank
    // entry counts as selected.
    expect(stopChoices([])).toEqual([{ key: 'blank', value: '0', label: '' }]);
  });

  test('a loop route that ends at its first stop still gives every choice its own key', () => {
    // Station 10 appears twice; the order number in the key keeps the entries apart, as `1-10` and
    // `3-10`.
    const choices = stopChoices([stop(1, 1, 10, 'Hub'), stop(1, 2, 11), stop(1, 3, 10, 'Hub')]);
    expect(new Set(choices.map((choice) => choice.key)).size).toBe(3);
    expect(choices.map((choice) => choice.label)).toEqual(['Hub', 'S11', 'Hub']);
  });
});
