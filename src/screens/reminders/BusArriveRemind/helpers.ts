// The reminder list's rules: the rows shown and their order, the estimate a
// row shows, and what a row hands to the editor.
import type { StationEstimatesResult } from '@/services/answers';
import type { Reminder, StationParams } from '@/store/records';

/** One reminder with its route's and stop's names. */
export interface ReminderRow {
  id: string;
  xno: number;
  stationId: number;
  goBack: number;
  day: readonly number[];
  startAt: string;
  endAt: string;
  earlier: number;
  name: string;
  departure: string;
  destination: string;
  stationName: string;
}

/** The names a row adds to its reminder. */
export interface ReminderNames {
  name: string;
  departure: string;
  destination: string;
  stationName: string;
}

/** The row of a reminder and its names. */
export function reminderRow(reminder: Reminder, names: ReminderNames): ReminderRow {
  return {
    ...names,
    id: String(reminder.id),
    xno: reminder.xno,
    stationId: reminder.stationId,
    goBack: reminder.goBack,
    day: reminder.day ?? [],
    startAt: reminder.startAt ?? '',
    endAt: reminder.endAt ?? '',
    earlier: reminder.earlier ?? 0,
  };
}

/**
 * The rows listed: one per reminder, so that every reminder the service holds
 * for this device (each direction of a stop, and any second one it keeps for
 * the same stop) can be seen, opened and deleted; by route name ascending in a
 * locale-aware comparison, rows of one route keeping store order.
 */
export function shownReminderRows(rows: readonly ReminderRow[]): ReminderRow[] {
  return [...rows].sort((a, b) => a.name.localeCompare(b.name));
}

/** A row's estimate: minutes, a scheduled time, whether the last bus has left; each may be unknown. */
export interface RowEstimate {
  eta?: number;
  comeTime?: string;
  isSuspended?: boolean;
}

/** The estimate of the answer's first edge: minutes when a bus is on its way, else the scheduled time. */
export function rowEstimateOf(answer: StationEstimatesResult): RowEstimate | undefined {
  const node = answer.stationEstimates.edges[0]?.node;
  if (!node) return undefined;
  const first = node.etas[0];
  return first
    ? { eta: first.etaTime, isSuspended: node.isSuspended }
    : { comeTime: node.comeTime ?? undefined, isSuspended: node.isSuspended };
}

/** What a row's estimate says, in order of precedence; `muted` texts are drawn grey. */
export type RowEstimateText =
  | { kind: 'lastBus'; muted: true }
  | { kind: 'minutes'; eta: number; muted: false }
  | { kind: 'comeTime'; comeTime: string; muted: false }
  | { kind: 'undeparted'; muted: true };

export function rowEstimateText({ eta, comeTime, isSuspended }: RowEstimate): RowEstimateText {
  if (isSuspended === true) return { kind: 'lastBus', muted: true };
  if (eta !== undefined) return { kind: 'minutes', eta, muted: false };
  if (comeTime) return { kind: 'comeTime', comeTime, muted: false };
  return { kind: 'undeparted', muted: true };
}

/** What opening a row hands to the editor: the stop, the route, stop and direction, and the reminder. */
export function editorStationParams(row: ReminderRow): StationParams {
  return {
    stationId: row.stationId,
    stationInfo: { xno: row.xno, stationId: row.stationId, goBack: row.goBack },
    exisBusArriveRemindInfo: row,
  };
}

/** The row's identity: the reminder's id. */
export const reminderRowKey = (row: ReminderRow) => row.id;
