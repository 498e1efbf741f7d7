/*
 * Checks the two list helpers on small literal records, whose ids show where each one ends up.
 * Splitting sorts records into two groups, while filtering picks one direction and orders it. They
 * read the direction differently: splitting looks at the record's own value first, filtering at
 * the node's.
 */
import { filterByGoBackAndSortByOrderNo, splitStationsByGoBack } from './directions';

describe('splitStationsByGoBack', () => {
  it("puts goBack 1 (own or the node's) in go and every other value in back, order kept", () => {
    // The text '1' counts as 1 because values are compared as numbers. The last record has no
    // direction at all, which becomes NaN and therefore lands in back.
    const entries = [
      { goBack: 2, id: 'a' },
      { goBack: 1, id: 'b' },
      { node: { goBack: 1 }, id: 'c' },
      { goBack: 3, id: 'd' },
      { goBack: '1', id: 'e' },
      { id: 'f' },
    ];
    const { goStations, backStations } = splitStationsByGoBack(entries);
    expect(goStations.map(({ id }) => id)).toEqual(['b', 'c', 'e']);
    expect(backStations.map(({ id }) => id)).toEqual(['a', 'd', 'f']);
  });
});

describe('filterByGoBackAndSortByOrderNo', () => {
  const ids = (list: { id: string }[]) => list.map(({ id }) => id);

  // In the case with gaps, the numbered records hold places 1 and 3 with numbers 3 and 1. Only
  // those two trade places, giving n1, a, n2, c. In the node case, b sorts by 5 and a by 2, not by
  // their own 1 and 9.
  it.each([
    [
      'sorts one direction by order number',
      [
        { id: 'c', goBack: 1, orderNo: 3 },
        { id: 'x', goBack: 2, orderNo: 1 },
        { id: 'a', goBack: 1, orderNo: 1 },
        { id: 'b', goBack: 1, orderNo: 2 },
      ],
      1,
      ['a', 'b', 'c'],
    ],
    [
      "reads the node's direction and order number first",
      [
        { id: 'b', goBack: 2, orderNo: 1, node: { goBack: 1, orderNo: 5 } },
        { id: 'a', goBack: 1, orderNo: 9, node: { goBack: 1, orderNo: 2 } },
        { id: 'x', goBack: 1, node: { goBack: 2 } },
      ],
      1,
      ['a', 'b'],
    ],
    [
      "falls back on the element's direction when the node's is 0",
      [{ id: 'a', goBack: 2, node: { goBack: 0 } }],
      2,
      ['a'],
    ],
    [
      'keeps elements without an order number in their places',
      [
        { id: 'n1', goBack: 1 },
        { id: 'c', goBack: 1, orderNo: 3 },
        { id: 'n2', goBack: 1 },
        { id: 'a', goBack: 1, orderNo: 1 },
      ],
      1,
      ['n1', 'a', 'n2', 'c'],
    ],
    [
      'keeps equal order numbers in list order and takes the direction as text',
      [
        { id: 'a', goBack: 2, orderNo: 1 },
        { id: 'b', goBack: 2, orderNo: 1 },
      ],
      '2',
      ['a', 'b'],
    ],
  ])('%s', (_name, list, goBack, expected) => {
    expect(ids(filterByGoBackAndSortByOrderNo(list, goBack))).toEqual(expected);
  });
});
