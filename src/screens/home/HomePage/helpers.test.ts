/*
 * Checks the three pure helpers with tables of inputs and expected results: which routes a search
 * text suggests and in what order, when a store version counts as newer, and when two records have
 * equal content. Most cases are rows passed to one assertion, so a new rule usually needs only a
 * new row.
 */
import { findRoute, isStoreVersionNewer, parseVersion, sameContent } from './helpers';

/**
 * The order matters: the expected lists below rely on list order within each group, and 301 stands
 * first so that a name merely holding "1" must move behind those beginning with it.
 */
const routes = [
  { id: 1, name: '301' },
  { id: 2, name: '1' },
  { id: 3, name: 'L101' },
  { id: 4, name: '115' },
  { id: 5, name: '20' },
  { id: 6, name: '51' },
  { id: 7, name: '10' },
  { id: 8, name: 'f1' },
];

const names = (text: string) => findRoute(text, routes).map(({ name }) => name);

describe('findRoute', () => {
  it.each([
    [
      '"1": names beginning with it in list order, then names holding it later',
      '1',
      ['1', '115', '10', '301', 'L101', '51', 'f1'],
    ],
    ['"10": a name holding it twice counts once, at its first place', '10', ['10', 'L101']],
    ['case-sensitive: "F" finds nothing in "f1"', 'F', []],
    ['no match', '9', []],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // A dot used as a pattern would match both names; taken literally it occurs only in "9.1", hence
  // id 2 alone.
  it('treats the text literally, not as a pattern', () => {
    expect(
      findRoute('.', [
        { id: 1, name: '1' },
        { id: 2, name: '9.1' },
      ]).map(({ id }) => id),
    ).toEqual([2]);
  });
});

// Components compare as numbers, so 1.10.0 beats 1.9.0. A fourth component or a suffix is ignored,
// and a text that doesn't start with a number on either side gives false.
describe('store version against the installed one', () => {
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['1.1.0', '1.0.9', true],
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.2', '1.2.0', false],
    ['1.3', '1.2.9', true],
    ['1.2.3.9', '1.2.3', false],
    ['1.2.4-beta', '1.2.3', true],
    ['', '1.0.0', false],
    ['Varies with device', '1.0.0', false],
    ['1.0.1', 'unknown', false],
  ])('store %j, installed %j: update %s', (store, installed, expected) => {
    expect(isStoreVersionNewer(store, installed)).toBe(expected);
  });

  it('reads three components, missing ones as 0', () => {
    expect(parseVersion('3')).toEqual([3, 0, 0]);
    expect(parseVersion(' 4.05.6 ')).toEqual([4, 5, 6]);
  });
});

// Both records in the missing-against-undefined case have one key, so the key count can't tell
// them apart; the own-property check does.
describe('sameContent', () => {
  it.each([
    [
      'equal records in new lists',
      [{ id: 1, name: 'a', routeGroup: { id: 2 } }],
      [{ id: 1, name: 'a', routeGroup: { id: 2 } }],
      true,
    ],
    ['a changed nested field', [{ id: 1, routeGroup: { id: 2 } }], [{ id: 1, routeGroup: { id: 3 } }], false],
    ['an extra field', [{ id: 1 }], [{ id: 1, name: 'a' }], false],
    [
      'a field missing on one side and undefined on the other',
      [{ id: 1, a: undefined }],
      [{ id: 1, b: undefined }],
      false,
    ],
    ['different lengths', [{ id: 1 }], [{ id: 1 }, { id: 2 }], false],
    ['a list against a record', [], {}, false],
    ['null against a record', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameContent(a, b)).toBe(expected);
  });
});
