/*
 * Checks the favourites rules as plain functions, with no screen, store or server: reading stored
 * records, sorting rows, merging estimates and tracking names requests. The row and node builders
 * supply complete objects whose defaults fit together (stop 1234, direction 1), so a test spells
 * out only what matters to it. Several checks compare object identity rather than content, because
 * unchanged rows must stay the same objects from one refresh to the next.
 */
import type { EstimateTime } from '@/services/answers';

import {
  estimateTargets,
  favoriteEstimateText,
  type FavoriteNamesResult,
  type FavoriteRow,
  mergeEstimateTimesToFavoriteStops,
  namingLookup,
  namingOf,
  namingWith,
  NO_ESTIMATES,
  parseFavorites,
  sortFavoriteRows,
} from './helpers';

function row(name: string, fields: Partial<FavoriteRow> = {}): FavoriteRow {
  return {
    name,
    departure: 'A',
    destination: 'B',
    stationName: `stop of ${name}`,
    xno: 5,
    stationId: 1234,
    goBack: 1,
    orderNo: 2,
    ...fields,
  };
}

/**
 * With no arrival times and no comeTime by default, the estimate a test expects comes from the
 * fields it passes.
 */
function node(id: number, goBack: number, fields: Partial<EstimateTime> = {}): EstimateTime {
  return {
    id,
    goBack,
    comeTime: null,
    comeBusId: null,
    isSuspended: false,
    isConstruction: false,
    isEvent: false,
    isOperationDay: true,
    etas: [],
    ...fields,
  };
}

describe('stored favourites', () => {
  it('are read in stored order with numbers, leaving out what is no favourite record', () => {
    // The second entry is not JSON, and the third is dropped whole because "x" is no number. The
    // last one shows that an order number of 0 is valid and not taken for a missing one.
    const favorites = parseFavorites([
      ['myFavorite_5_1234_1_2', '{"stationId":"1234","xno":"5","goBack":"1","orderNo":2}'],
      ['myFavorite_broken', 'not json'],
      ['myFavorite_7_99_2', '{"stationId":"99","xno":"7","goBack":"2","orderNo":"x"}'],
      ['myFavorite_8_1_2_0', '{"stationId":"1","xno":"8","goBack":"2","orderNo":0}'],
    ]);
    expect(favorites).toEqual([
      { xno: 5, stationId: 1234, goBack: 1, orderNo: 2 },
      { xno: 8, stationId: 1, goBack: 2, orderNo: 0 },
    ]);
    expect(estimateTargets(favorites)).toEqual([
      { xno: 5, goBack: 1, stationId: 1234 },
      { xno: 8, goBack: 2, stationId: 1 },
    ]);
  });
});

describe('row order', () => {
  it('sorts by route name as text, "10" before "2", rows of one route keeping their arrival order', () => {
    // Two rows named "10" differ only in stop name, which makes it visible that the sort leaves
    // ties in place.
    const rows = [row('2'), row('10', { stationName: 'first' }), row('紅1'), row('10', { stationName: 'second' })];
    expect(sortFavoriteRows(rows).map(({ name, stationName }) => `${name}:${stationName}`)).toEqual([
      '10:first',
      '10:second',
      '2:stop of 2',
      '紅1:stop of 紅1',
    ]);
  });
});

describe('estimates of the rows', () => {
  // The first two targets share stop and direction, so only the route number tells their estimates
  // apart.
  const targets = [
    { xno: 5, goBack: 1, stationId: 1234 },
    { xno: 7, goBack: 1, stationId: 1234 },
    { xno: 9, goBack: 2, stationId: 300 },
  ];
  // Edges belong to targets by position; the cursor plays no part. The null node stands for a
  // target without an answer.
  const edges = [
    { cursor: 'a', node: node(1234, 1, { etas: [{ etaTime: 7, busId: 'X', isLast: false }] }) },
    { cursor: 'b', node: node(1234, 1, { comeTime: '05:40' }) },
    { cursor: 'c', node: null },
  ];

  it('gives each row the estimate of its own route, direction and stop, and none where there is none', () => {
    const rows = [row('5'), row('7', { xno: 7 }), row('9', { xno: 9, goBack: 2, stationId: 300 })];
    const merged = mergeEstimateTimesToFavoriteStops(rows, { targets, edges });
    // Row 5 shows its 7 minutes, row 7 has no arrival times and falls back to its comeTime, and
    // row 9 has a null node and so no text.
    expect(merged.map((shown) => favoriteEstimateText(shown, 'zh'))).toEqual(['約7分', '05:40', undefined]);
    expect(merged[0].estimateTimeData?.eta).toBe(7);
  });

  it('keeps, from one refresh to the next, the rows that show the same, and the whole list when none changed', () => {
    const rows = [row('5'), row('7', { xno: 7 }), row('9', { xno: 9, goBack: 2, stationId: 300 })];
    const first = mergeEstimateTimesToFavoriteStops(rows, { targets, edges });
    // A new answer with equal estimates (new objects, a bus plate that rows do not show).
    const same = edges.map((edge) => (edge.node ? { ...edge, node: { ...edge.node, comeBusId: 'B-9' } } : edge));
    // toBe demands the very list from before: the changed bus plate is not among the fields
    // compared, so no row counts as changed.
    expect(mergeEstimateTimesToFavoriteStops(rows, { targets, edges: same }, first)).toBe(first);

    const sooner = [
      { cursor: 'a', node: node(1234, 1, { etas: [{ etaTime: 6, busId: 'X', isLast: false }] }) },
      ...same.slice(1),
    ];
    const next = mergeEstimateTimesToFavoriteStops(rows, { targets, edges: sooner }, first);
    // Only the first estimate moved, from 7 to 6 minutes, so only that row may be a new object.
    expect(next.map((shown, index) => shown === first[index])).toEqual([false, true, true]);
    expect(favoriteEstimateText(next[0], 'zh')).toBe('約6分');

    // A changed name must replace a row even when its estimate is the same.
    const renamed = mergeEstimateTimesToFavoriteStops(
      [row('5', { stationName: 'renamed' }), ...rows.slice(1)],
      { targets, edges: same },
      first,
    );
    expect(renamed.map((shown, index) => shown === first[index])).toEqual([false, true, true]);
    // A shortened list cannot be the previous list itself, so this compares content.
    expect(mergeEstimateTimesToFavoriteStops(rows.slice(1), { targets, edges: same }, first)).toEqual(first.slice(1));
  });

  it('shows no estimate before the first answer', () => {
    // With no targets the search finds no index, and the row comes back without an estimate.
    expect(mergeEstimateTimesToFavoriteStops([row('5')], NO_ESTIMATES)[0].estimateTimeData).toBeUndefined();
  });

  it.each([
    ['zh', '約3分'],
    ['en', 'about 3 min'],
  ])('tells the estimate in %s', (lang, text) => {
    // The eta is set by hand because this test skips the merge, which would derive it from etas.
    const estimate = { ...node(1234, 1, { etas: [{ etaTime: 3, busId: 'X', isLast: false }] }), eta: 3 };
    expect(favoriteEstimateText(row('5', { estimateTimeData: estimate }), lang)).toBe(text);
  });
});

describe('naming the favourites', () => {
  // The naming functions recognise a favourite by object identity, so the cases must reuse these
  // two objects; an equal copy would count as another favourite.
  const a = { xno: 5, stationId: 1234, goBack: 1, orderNo: 2 };
  const b = { xno: 7, stationId: 300, goBack: 2, orderNo: 0 };
  const names = { name: '2', departure: 'A', destination: 'B', stationName: 'S' };
  type Result = FavoriteNamesResult;
  const ok: Result = { failed: false, names };
  // An answer without names still counts as answered: it adds no row and is not asked again.
  const unknown: Result = { failed: false };
  const failed: Result = { failed: true };

  // Each case lists answers in order of arrival. In "failed twice" the first favourite is still
  // unanswered, yet the lookup is failed, because a failure outranks asking, and the repeated
  // failure is counted once.
  it.each<[string, [typeof a, Result][], { rows: number; failed: number; lookup: string }]>([
    ['nothing answered yet', [], { rows: 0, failed: 0, lookup: 'asking' }],
    ['one of two answered', [[a, ok]], { rows: 1, failed: 0, lookup: 'asking' }],
    [
      'both answered, one unknown',
      [
        [a, ok],
        [b, unknown],
      ],
      { rows: 1, failed: 0, lookup: 'answered' },
    ],
    [
      'one failed',
      [
        [a, ok],
        [b, failed],
      ],
      { rows: 1, failed: 1, lookup: 'failed' },
    ],
    [
      'failed twice',
      [
        [b, failed],
        [b, failed],
      ],
      { rows: 0, failed: 1, lookup: 'failed' },
    ],
    [
      'failed, then answered',
      [
        [a, ok],
        [b, failed],
        [b, ok],
      ],
      { rows: 2, failed: 0, lookup: 'answered' },
    ],
    [
      'answered twice (two tries crossing)',
      [
        [a, ok],
        [a, ok],
        [b, ok],
      ],
      { rows: 2, failed: 0, lookup: 'answered' },
    ],
    [
      'answered, then a late failure',
      [
        [a, ok],
        [a, failed],
        [b, ok],
      ],
      { rows: 2, failed: 0, lookup: 'answered' },
    ],
  ])('%s', (_name, answers, expected) => {
    // Starts with nothing answered and applies one answer at a time, each to the previous result.
    // A late failure changes nothing because an answered favourite is checked for first.
    const naming = answers.reduce((named, [favorite, result]) => namingWith(named, favorite, result), namingOf([a, b]));
    // The row count exposes duplicates: if a second answer for the same favourite appended again,
    // "answered twice" would give 3 rows, not 2.
    expect({ rows: naming.rows.length, failed: naming.failed.length, lookup: namingLookup(naming) }).toEqual(expected);
  });
});
