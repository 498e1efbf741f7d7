/*
 * Checks which plate each stop shows and how estimate summaries are taken from a list of estimate
 * entries. Stops are built with `estimateNode` and mostly go through
 * `getEtasAndCarIdsFromEstimateTimes`, which derives the records and applies the plate rule in one
 * call. The rule is also called directly once, where the test must hold the input records itself
 * to see whether they change.
 */
import { estimateNode } from './__fixtures__/estimateRecords';
import { getClosestCarId, getEtasAndCarIdsFromEstimateTimes } from './closestCar';

/** Entries along one direction whose next bus has the given plates ('' for no live estimate). */
const alongPlates = (plates: string[]) =>
  plates.map((busId, index) => ({
    node: estimateNode(index, 1, busId ? { eta: index, busId, comeBusId: busId } : {}),
  }));

/**
 * Numbers are given before the empty plates are filtered out, so "3:B" names the stop's place in
 * the full list, not its place among the shown ones.
 */
const shownAt = (plates: string[]) =>
  getEtasAndCarIdsFromEstimateTimes(alongPlates(plates))
    .carids.filter(({ busId }) => busId !== '')
    .map(({ orderNo, busId }) => `${orderNo}:${busId}`);

describe('closest-car rule', () => {
  // For A, A, B, A the second A equals the last shown plate and is hidden; B then replaces it, so
  // the final A shows again at 4. For A, '', A the gap leaves A as the last shown plate, and the
  // third stop stays empty.
  it.each([
    [
      ['A', 'A', 'B', 'B', 'A'],
      ['1:A', '3:B', '5:A'],
    ],
    [
      ['A', 'A', 'B', 'A'],
      ['1:A', '3:B', '4:A'],
    ],
    [['A', '', 'A'], ['1:A']],
    [
      ['', 'A', 'A', 'C'],
      ['2:A', '4:C'],
    ],
    [[], []],
  ])('plates %j are shown at %j', (plates, shown) => {
    expect(shownAt(plates)).toEqual(shown);
  });

  // A stop's plate is the bus of its first live estimate, as the service lists them; the later ones
  // (even a sooner one listed later) never give the plate, and never unblock a repeated first plate.
  it.each<[string, [number, string][][], string[]]>([
    [
      'the first estimate of a stop gives its plate',
      [
        [
          [2, 'A'],
          [9, 'B'],
        ],
      ],
      ['1:A'],
    ],
    [
      'also when a later estimate is sooner',
      [
        [
          [9, 'B'],
          [2, 'A'],
        ],
      ],
      ['1:B'],
    ],
    [
      'a stop whose first bus was shown before shows none, whatever follows',
      [
        [
          [2, 'A'],
          [9, 'B'],
        ],
        [
          [4, 'A'],
          [1, 'C'],
        ],
      ],
      ['1:A'],
    ],
    [
      'a later estimate of the stop before does not count as shown',
      [
        [
          [2, 'A'],
          [9, 'B'],
        ],
        [
          [3, 'B'],
          [8, 'C'],
        ],
      ],
      ['1:A', '2:B'],
    ],
    [
      'a stop without live estimates shows none and leaves the last shown plate',
      [
        [[2, 'A']],
        [],
        [
          [5, 'A'],
          [6, 'B'],
        ],
      ],
      ['1:A'],
    ],
  ])('with several live estimates per stop: %s', (_name, stops, shown) => {
    // `estimateNode` makes at most one live estimate, so its `etas` are replaced here by the
    // stop's full list, in the order written in the case.
    const entries = stops.map((etas, index) => ({
      node: { ...estimateNode(index, 1), etas: etas.map(([etaTime, busId]) => ({ etaTime, busId, isLast: false })) },
    }));
    const carids = getEtasAndCarIdsFromEstimateTimes(entries).carids;
    expect(carids.filter(({ busId }) => busId !== '').map(({ orderNo, busId }) => `${orderNo}:${busId}`)).toEqual(
      shown,
    );
  });

  // The second record repeats plate A, so its `comeBusId` must go too, or the plate would still be
  // readable from the scheduled field.
  it('empties the scheduled plate with the live one and numbers every record by position', () => {
    const carids = getEtasAndCarIdsFromEstimateTimes(alongPlates(['A', 'A'])).carids;
    expect(carids).toEqual([
      { comeBusId: 'A', busId: 'A', goBack: 1, orderNo: 1 },
      { comeBusId: '', busId: '', goBack: 1, orderNo: 2 },
    ]);
  });

  it('leaves the given records unchanged', () => {
    // Both records start at order number 0 and the second repeats the plate, so numbering or
    // emptying them in place would show up as a difference.
    const records = [
      { comeBusId: 'A', busId: 'A', goBack: 1, orderNo: 0 },
      { comeBusId: 'A', busId: 'A', goBack: 1, orderNo: 0 },
    ];
    // The copy has to be deep: a second reference to the same records would change along with them
    // and the comparison would pass regardless.
    const copy = structuredClone(records);
    getClosestCarId(records);
    expect(records).toEqual(copy);
  });
});

describe('estimate summaries', () => {
  it('take the first live estimate, or null without one, and the stop fields', () => {
    // The first stop lists 6 before 2 and must give 6, which tells the first listed estimate apart
    // from the soonest. The second has no estimates and gives null rather than 0 or undefined.
    const { etas } = getEtasAndCarIdsFromEstimateTimes([
      { node: { ...estimateNode(1, 2, { comeTime: '06:10' }), etas: [{ etaTime: 6 }, { etaTime: 2 }] } },
      { node: estimateNode(2, 2, { isSuspended: true, isOperationDay: false }) },
    ]);
    expect(etas).toEqual([
      { comeTime: '06:10', isOperationDay: true, isSuspended: false, goBack: 2, etaTime: 6 },
      { comeTime: '', isOperationDay: false, isSuspended: true, goBack: 2, etaTime: null },
    ]);
  });
});
