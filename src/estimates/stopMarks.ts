// The mark beside a stop: a bell for a stop with an arrival reminder, a heart
// for a favourite stop, else the stop's number.
import type { PressedStop, StopMark } from '@/estimates/types';
import type { FavoriteEntry, ReminderEdge } from '@/store/records';

export const STOP_MARKS = {
  BUS_ARRIVE_REMIND: { orderViewType: 'BUS_ARRIVE_REMIND', orderNoType: 'busArriveRemind' },
  MY_FAVORITE: { orderViewType: 'MY_FAVORITE', orderNoType: 'myFavorite' },
  ORDER_NO: { orderViewType: 'ORDER_NO', orderNoType: 'orderNo' },
} as const satisfies Record<string, StopMark>;

interface StopFields {
  stationId?: unknown;
  xno?: unknown;
  goBack?: unknown;
  orderNo?: unknown;
}

/** The value as a number; NaN for anything that is no number or numeric text, so it equals nothing. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

function asText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

function isReminderFor(reminder: StopFields, stop: PressedStop): boolean {
  return (
    asNumber(reminder.stationId) === asNumber(stop.stationId) &&
    asNumber(reminder.xno) === asNumber(stop.xno) &&
    asNumber(reminder.goBack) === asNumber(stop.goBack)
  );
}

function isFavoriteFor(record: StopFields, stop: PressedStop): boolean {
  return (
    asText(record.stationId) === stop.stationId &&
    asText(record.xno) === stop.xno &&
    asNumber(record.goBack) === asNumber(stop.goBack) &&
    asNumber(record.orderNo) === stop.orderNo
  );
}

/** The favourite record of a stored entry; undefined when the stored text is not a JSON object. */
function parseFavorite([, value]: FavoriteEntry): StopFields | undefined {
  if (value === null) return undefined;
  try {
    const record: unknown = JSON.parse(value);
    return typeof record === 'object' && record !== null ? (record as StopFields) : undefined;
  } catch {
    return undefined;
  }
}

/** True when a reminder is set for the stop's station, route and direction (its position is not compared). */
export function checkIsArriveRemind(reminders: readonly ReminderEdge[], stop: PressedStop): boolean {
  return reminders.some(({ node }) => isReminderFor(node, stop));
}

/** True when a stored favourite is this stop: the same station and route as texts, direction and position as numbers. */
export function checkIsMyFavorite(favoriteEntries: readonly FavoriteEntry[], stop: PressedStop): boolean {
  return favoriteEntries.some((entry) => {
    const record = parseFavorite(entry);
    return record !== undefined && isFavoriteFor(record, stop);
  });
}

/** The stop's mark: a reminder wins over a favourite. */
export function getStopOrderType(
  stop: PressedStop,
  favoriteEntries: readonly FavoriteEntry[],
  reminders: readonly ReminderEdge[],
): StopMark {
  if (checkIsArriveRemind(reminders, stop)) return STOP_MARKS.BUS_ARRIVE_REMIND;
  if (checkIsMyFavorite(favoriteEntries, stop)) return STOP_MARKS.MY_FAVORITE;
  return STOP_MARKS.ORDER_NO;
}

/** Records grouped by their station id read as a number. */
function byStation(records: readonly StopFields[]): Map<number, StopFields[]> {
  const groups = new Map<number, StopFields[]>();
  for (const record of records) {
    const station = asNumber(record.stationId);
    const group = groups.get(station);
    if (group) group.push(record);
    else groups.set(station, [record]);
  }
  return groups;
}

/**
 * `getStopOrderType` for many stops against one set of favourites and
 * reminders: the records are read and grouped by station once, so each stop
 * is compared only with the few records of its own station.
 */
export function createStopMarker(
  favoriteEntries: readonly FavoriteEntry[],
  reminders: readonly ReminderEdge[],
): (stop: PressedStop) => StopMark {
  const reminded = byStation(reminders.map(({ node }) => node));
  const favorites = byStation(favoriteEntries.flatMap((entry) => parseFavorite(entry) ?? []));
  return (stop) => {
    if (reminded.size === 0 && favorites.size === 0) return STOP_MARKS.ORDER_NO;
    const station = asNumber(stop.stationId);
    if (reminded.get(station)?.some((reminder) => isReminderFor(reminder, stop))) return STOP_MARKS.BUS_ARRIVE_REMIND;
    if (favorites.get(station)?.some((record) => isFavoriteFor(record, stop))) return STOP_MARKS.MY_FAVORITE;
    return STOP_MARKS.ORDER_NO;
  };
}
