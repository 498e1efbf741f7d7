// Content rules for news and notices: the shelf filter (by local calendar day)
// and the two orders. Pure; the clock is a parameter.

export type CompareRes = 'prevBigger' | 'prevSmaller' | 'equal';
export type SortOrder = 'asc' | 'desc';

interface Shelved {
  onShelfAt?: unknown;
  offShelfAt?: unknown;
}

interface Pinnable {
  isTop?: boolean | null;
}

export function getCompareRes<V>(a: V, b: V): CompareRes {
  if (a > b) return 'prevBigger';
  if (a < b) return 'prevSmaller';
  return 'equal';
}

export function getAscDescResNumber(res: CompareRes, order: SortOrder = 'asc'): number {
  if (res === 'equal') return 0;
  const ascending = res === 'prevBigger' ? 1 : -1;
  return order === 'asc' ? ascending : -ascending;
}

export function getSortCompareRes<V>(a: V, b: V): (order?: SortOrder) => number {
  return (order = 'asc') => getAscDescResNumber(getCompareRes(a, b), order);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return new Date(value);
}

/** True when the value is present and reads as a valid point in time. */
export function checkIsValidDate(value: unknown): boolean {
  if (!isPresent(value)) return false;
  const date = readDate(value);
  return date !== undefined && !Number.isNaN(date.getTime());
}

/** The value read as a date; a missing or unreadable value counts as `now`. */
export function getDate(value: unknown, now: Date = new Date()): Date {
  return checkIsValidDate(value) ? (readDate(value) as Date) : now;
}

/**
 * Compares two items by a date field. Items of which either lacks the field
 * count as equal; unreadable dates count as `now` (fixed once per comparator).
 */
export function byDate<Item>(field: keyof Item, order: SortOrder = 'asc', now: Date = new Date()) {
  return (a: Item, b: Item): number => {
    if (!isPresent(a[field]) || !isPresent(b[field])) return 0;
    return getSortCompareRes(getDate(a[field], now).getTime(), getDate(b[field], now).getTime())(order);
  };
}

function wholeNumber(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? Number.POSITIVE_INFINITY : parsed;
}

/** Compares two items by a field read as a whole number; an unreadable number counts as the largest. */
export function byAttr<Item>(field: keyof Item = 'seq' as keyof Item, order: SortOrder = 'asc') {
  return (a: Item, b: Item): number => getSortCompareRes(wholeNumber(a[field]), wholeNumber(b[field]))(order);
}

/** Pinned items (`isTop` true) first, then the others; order inside each group kept. */
export function byTopFlag<Item extends Pinnable>(list: readonly Item[]): Item[] {
  return [...list.filter((item) => item.isTop === true), ...list.filter((item) => item.isTop !== true)];
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Shelf filter: keeps the items on shelf on the day of `today` (local time),
 * both bounds whole days and inclusive. A missing or unreadable bound counts as today.
 */
export function filter<Item extends Shelved>(list: readonly Item[], today: Date = new Date()): Item[] {
  const day = startOfDay(today);
  return list.filter(
    (item) => startOfDay(getDate(item.onShelfAt, today)) <= day && startOfDay(getDate(item.offShelfAt, today)) >= day,
  );
}

/**
 * Sorts the items that carry the field, stably, into the places those items
 * held; an item without the field keeps its place. Comparing such an item as
 * equal to every other one would make the order of the dated items depend on
 * where the undated ones stand.
 */
function sortDatedInPlace<Item>(list: readonly Item[], field: keyof Item, order: SortOrder, now: Date): Item[] {
  const dated = list.filter((item) => isPresent(item[field])).sort(byDate(field, order, now));
  let next = 0;
  return list.map((item) => (isPresent(item[field]) ? dated[next++] : item));
}

/** News order: on shelf today, newest `onShelfAt` first, then the pinned ones moved ahead. */
export function sortByDateAndisTop<Item extends Shelved & Pinnable>(
  list: readonly Item[],
  today: Date = new Date(),
): Item[] {
  return byTopFlag(sortDatedInPlace(filter(list, today), 'onShelfAt', 'desc', today));
}

/** Notice order: on shelf today, by `seq` read as a whole number, smallest first. */
export function sortNotices<Item extends Shelved & { seq?: unknown }>(
  list: readonly Item[],
  today: Date = new Date(),
): Item[] {
  return filter(list, today).sort(byAttr<Item>('seq', 'asc'));
}
