/*
 * Checks the shelf filter, the news and notice orders and the small comparators they are built
 * from. A fixed `TODAY` is passed in wherever the clock matters, so results do not depend on when
 * the tests run. Dates are built in local time and written as UTC text, which keeps the
 * calendar-day cases the same in every time zone.
 */
import {
  byAttr,
  byDate,
  byTopFlag,
  checkIsValidDate,
  filter,
  getAscDescResNumber,
  getCompareRes,
  getDate,
  getSortCompareRes,
  sortByDateAndisTop,
  sortNotices,
} from '@/store/contentRules';

// Local times, written out as the content service writes them (UTC ISO text).
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute).toISOString();
/**
 * Months count from 0 here, so 4 is May, while `at` takes 1 to 12 and subtracts one itself. The
 * hour is deliberately not midnight, so a filter comparing exact times instead of days would fail
 * the rows below.
 */
const TODAY = new Date(2024, 4, 15, 9, 30); // 15 May 2024, 09:30 local

describe('shelf filter', () => {
  // Both bounds are inclusive whole days: an item going off at 00:00 today is still kept, and one
  // coming on at 23:59 today already is. A missing, null or unreadable bound counts as today and
  // so never drops an item by itself; the other bound still decides.
  it.each([
    ['kept: on since yesterday, off today', { onShelfAt: at(5, 14, 23, 59), offShelfAt: at(5, 15, 0, 0) }, true],
    ['kept: on later today, off later today', { onShelfAt: at(5, 15, 23, 59), offShelfAt: at(5, 15, 23, 59) }, true],
    ['dropped: on tomorrow at midnight', { onShelfAt: at(5, 16, 0, 0), offShelfAt: at(6, 1) }, false],
    ['dropped: off yesterday just before midnight', { onShelfAt: at(5, 1), offShelfAt: at(5, 14, 23, 59) }, false],
    ['kept: no dates at all', {}, true],
    ['kept: null dates', { onShelfAt: null, offShelfAt: null }, true],
    ['kept: unreadable dates', { onShelfAt: 'soon', offShelfAt: 'later' }, true],
    ['kept: missing off date, on yesterday', { onShelfAt: at(5, 14) }, true],
    ['dropped: missing on date, off yesterday', { offShelfAt: at(5, 14) }, false],
  ])('%s', (_name, item, kept) => {
    expect(filter([item], TODAY)).toHaveLength(kept ? 1 : 0);
  });

  it('compares whole days, whatever the hour of today', () => {
    // On at 23:00 and off at 01:00 of the same day would be an empty span by the clock, but as
    // whole days it covers all of 15 May and ends with the 16th.
    const item = { onShelfAt: at(5, 15, 23, 0), offShelfAt: at(5, 15, 1, 0) };
    expect(filter([item], new Date(2024, 4, 15, 0, 5))).toEqual([item]);
    expect(filter([item], new Date(2024, 4, 15, 23, 55))).toEqual([item]);
    expect(filter([item], new Date(2024, 4, 16, 0, 5))).toEqual([]);
  });
});

describe('news order', () => {
  const blog = (id: string, onShelfAt?: string, isTop = false) => ({ id, onShelfAt, isTop });

  // The dated items are sorted first and the pinned ones moved ahead afterwards. In the undated
  // pin row, a and b swap around the undated item to give b, undated-pin, a, and the pin then
  // moves to the front.
  it.each([
    [
      'three items, the oldest pinned: pinned first, then the others newest first',
      [blog('old', at(5, 1), true), blog('mid', at(5, 8)), blog('new', at(5, 14))],
      ['old', 'new', 'mid'],
    ],
    [
      'pinned ones newest first among themselves',
      [blog('p-old', at(5, 1), true), blog('n', at(5, 9)), blog('p-new', at(5, 10), true)],
      ['p-new', 'p-old', 'n'],
    ],
    [
      'an undated item keeps its place while the dated ones are ordered',
      [blog('old', at(5, 1)), blog('undated'), blog('new', at(5, 14))],
      ['new', 'undated', 'old'],
    ],
    [
      'an undated pinned item comes first with the pinned',
      [blog('a', at(5, 2)), blog('undated-pin', undefined, true), blog('b', at(5, 3))],
      ['undated-pin', 'b', 'a'],
    ],
    ['same dates keep their order', [blog('x', at(5, 5)), blog('y', at(5, 5))], ['x', 'y']],
    ['items off shelf are dropped', [blog('future', at(5, 20)), blog('now', at(5, 15))], ['now']],
  ])('%s', (_name, given, ids) => {
    expect(sortByDateAndisTop(given, TODAY).map((item) => item.id)).toEqual(ids);
  });

  it('does not change the list it is given', () => {
    // Sorting in place would throw on the frozen list, so this also shows that the work is done on
    // a copy.
    const given = Object.freeze([blog('a', at(5, 1)), blog('b', at(5, 2))]);
    sortByDateAndisTop(given, TODAY);
    expect(given.map((item) => item.id)).toEqual(['a', 'b']);
  });
});

describe('notice order', () => {
  // Compared as text, '10' would come before '2'. An unreadable `seq` counts as infinity, so 'x'
  // and null tie and keep their given order behind 3.
  it.each([
    ['seq read as whole numbers', [{ seq: '10' }, { seq: 9 }, { seq: '2' }], ['2', 9, '10']],
    ['unreadable seq after the others', [{ seq: 'x' }, { seq: 3 }, { seq: null }], [3, 'x', null]],
  ])('%s', (_name, given, order) => {
    expect(sortNotices(given, TODAY).map((notice) => notice.seq)).toEqual(order);
  });

  it('drops notices off shelf before ordering', () => {
    const notices = [
      { seq: 1, offShelfAt: at(5, 14) },
      { seq: 2, onShelfAt: at(5, 15) },
    ];
    expect(sortNotices(notices, TODAY).map((notice) => notice.seq)).toEqual([2]);
  });
});

describe('comparison helpers', () => {
  it.each([
    [2, 1, 'prevBigger'],
    [1, 2, 'prevSmaller'],
    [1, 1, 'equal'],
    ['b', 'a', 'prevBigger'],
  ])('getCompareRes(%p, %p) is %s', (a, b, res) => {
    expect(getCompareRes(a, b)).toBe(res);
  });

  // `as const` keeps the words as literal types, which the parameters require. The 'equal' row
  // also rules out negative zero, because `toBe` tells -0 from 0.
  it.each([
    ['prevBigger', 'asc', 1],
    ['prevSmaller', 'asc', -1],
    ['prevBigger', 'desc', -1],
    ['prevSmaller', 'desc', 1],
    ['equal', 'desc', 0],
  ] as const)('getAscDescResNumber(%s, %s) is %d', (res, order, n) => {
    expect(getAscDescResNumber(res, order)).toBe(n);
  });

  it('orders ascending by default', () => {
    expect(getAscDescResNumber('prevBigger')).toBe(1);
    expect(getSortCompareRes(3, 1)()).toBe(1);
    expect(getSortCompareRes(3, 1)('desc')).toBe(-1);
    expect([{ seq: '3' }, { seq: '1' }].sort(byAttr()).map((item) => item.seq)).toEqual(['1', '3']);
  });

  it('byDate counts items of which one lacks the field as equal', () => {
    const compare = byDate<{ d?: string }>('d', 'desc', TODAY);
    // An item without the field ties with every other one, which is why the news order sets
    // undated items aside before it sorts with this comparator.
    expect(compare({ d: at(5, 1) }, {})).toBe(0);
    // 1 May is the smaller date, and descending order turns that into 1, so it goes after 2 May.
    expect(compare({ d: at(5, 1) }, { d: at(5, 2) })).toBe(1);
  });

  it.each([
    ['2020-01-11T06:00:00.000Z', true],
    ['not a date', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('checkIsValidDate(%p) is %s; getDate falls back to now otherwise', (value, valid) => {
    expect(checkIsValidDate(value)).toBe(valid);
    // A valid value must come back as its own instant, any other as exactly the `now` passed in.
    expect(getDate(value, TODAY).getTime()).toBe(valid ? new Date(value as string).getTime() : TODAY.getTime());
  });

  it('byTopFlag keeps list order inside each group', () => {
    // A missing `isTop` is treated like false: 1 and 3 share the second group and stay in list
    // order.
    const list = [{ id: 1 }, { id: 2, isTop: true }, { id: 3, isTop: false }, { id: 4, isTop: true }];
    expect(byTopFlag(list).map((item) => item.id)).toEqual([2, 4, 1, 3]);
  });
});
