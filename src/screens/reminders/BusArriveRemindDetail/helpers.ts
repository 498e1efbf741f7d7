// The reminder editor's rules: its starting values and the prefill from an
// existing reminder, the weekdays, the lead times, the header, and what Save
// sends (create or update, decided by where the editor was opened from).
import { remindersZh } from '@/i18n/messages/remindersMessages';
import { type NotifyInfo } from '@/services/documents';
import type { Reminder, Route, StationEdge, StationParams } from '@/store/records';

/** What the rider sets: lead time in seconds, weekdays in the order chosen, the daily window as "HH:mm". */
export interface EditorState {
  beforeBusArriveRemindTime: number;
  remindDay: readonly number[];
  startTime: string;
  endTime: string;
}

export const initialEditorState: EditorState = {
  beforeBusArriveRemindTime: 600,
  remindDay: [],
  startTime: '00:00',
  endTime: '00:00',
};

/** The lead-time choices in seconds: 5, 10, 15 and 30 minutes. */
export const TIME_SELECT_LIST: readonly number[] = [300, 600, 900, 1800];

/** The weekdays 1 Monday to 7 Sunday, in the order of the day buttons. */
export const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The weekdays as characters, 一 Monday to 日 Sunday (the Chinese day labels), as older reminders may hold them. */
const DAY_CHARACTERS: readonly string[] = WEEK_DAYS.map((day) => remindersZh[`reminders.day.${day}`]);

/** A weekday as its number: 1 to 7 unchanged, 一 to 日 as 1 to 7; anything else is no day. */
export function dayNumber(day: unknown): WeekDay | undefined {
  if (typeof day === 'number') return (WEEK_DAYS as readonly number[]).includes(day) ? (day as WeekDay) : undefined;
  const index = typeof day === 'string' ? DAY_CHARACTERS.indexOf(day) : -1;
  return index < 0 ? undefined : WEEK_DAYS[index];
}

/** The day list Save sends: each recognised day as its number, in the order chosen; the rest left out. */
export function dayListToSend(days: readonly unknown[]): number[] {
  return days.flatMap((day) => dayNumber(day) ?? []);
}

/** Pressing a day button: the day leaves the list when in it, else joins it at the end. */
export function toggleRemindDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((chosen) => chosen !== day) : [...days, day];
}

/** The editor's values for an existing reminder: its lead time (minutes to seconds), days and window. */
export function prefill(reminder: Partial<Reminder>): EditorState {
  const earlier = Number(reminder.earlier);
  return {
    beforeBusArriveRemindTime:
      Number.isInteger(earlier) && earlier > 0 ? earlier * 60 : initialEditorState.beforeBusArriveRemindTime,
    remindDay: dayListToSend(Array.isArray(reminder.day) ? reminder.day : []),
    startTime: typeof reminder.startAt === 'string' ? reminder.startAt : initialEditorState.startTime,
    endTime: typeof reminder.endAt === 'string' ? reminder.endAt : initialEditorState.endTime,
  };
}

/** The lead-time choices, with the current one among them in its place when it is none of the four. */
export function leadTimeChoices(current: number): number[] {
  return TIME_SELECT_LIST.includes(current)
    ? [...TIME_SELECT_LIST]
    : [...TIME_SELECT_LIST, current].sort((a, b) => a - b);
}

const two = (value: number) => String(value).padStart(2, '0');

/** A picked time of day as "HH:mm" on the 24-hour clock. */
export function formatTimeOfDay({ hours, minutes }: { hours: number; minutes: number }): string {
  return `${two(hours)}:${two(minutes)}`;
}

/** The stop, route and direction the editor is for, and the reminder it changes, read from `station_params`. */
export interface EditorInput {
  stationId: unknown;
  stationInfo: { xno?: unknown; stationId?: unknown; goBack?: unknown };
  existing: Partial<Reminder> | undefined;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

export function editorInput(params: StationParams): EditorInput {
  return {
    stationId: params.stationId,
    stationInfo: asRecord(params.stationInfo) ?? {},
    existing: asRecord(params.exisBusArriveRemindInfo) as Partial<Reminder> | undefined,
  };
}

/** What Save does, by the newest history entry: create from the route screen, update from the reminder list. */
export function saveKindOf(newestEntry: string | undefined): 'create' | 'update' | undefined {
  if (newestEntry === 'BusEstimatedTimeDetail') return 'create';
  if (newestEntry === 'BusArriveRemind') return 'update';
  return undefined;
}

/** The request Save sends: the reminder's id for an update, and the reminder's settings; none for an update without a reminder. */
export interface SaveRequest {
  id?: string;
  info: NotifyInfo;
}

export function saveRequest(
  kind: 'create' | 'update',
  { stationId, stationInfo, existing }: EditorInput,
  state: EditorState,
  device: { token: string; deviceType: string },
): SaveRequest | undefined {
  const settings = {
    earlier: state.beforeBusArriveRemindTime / 60,
    token: device.token,
    deviceType: device.deviceType,
    startAt: state.startTime,
    endAt: state.endTime,
    day: dayListToSend(state.remindDay),
  };
  if (kind === 'create') {
    return {
      info: {
        xno: Number(stationInfo.xno),
        stationId: Number(stationId),
        goBack: Number(stationInfo.goBack),
        ...settings,
      },
    };
  }
  // An update needs the reminder it changes.
  if (existing?.id === undefined || existing.id === null) return undefined;
  return {
    id: String(existing.id),
    info: {
      xno: Number(stationInfo.xno),
      stationId: Number(stationInfo.stationId),
      goBack: Number(existing.goBack),
      ...settings,
    },
  };
}

/** The header: the stop's name, the route's name and where the direction heads; empty where not found. */
export interface StopHeader {
  stationName: string;
  routeName: string;
  toStation: string;
}

export function stopHeader(
  { stationId, stationInfo }: EditorInput,
  stations: readonly StationEdge[],
  routes: readonly Route[],
): StopHeader {
  const station = stations.find(({ node }) => String(node.id) === String(stationId))?.node;
  const route = routes.find(({ id }) => String(id) === String(stationInfo.xno));
  const toStation = Number(stationInfo.goBack) === 1 ? route?.destination : route?.departure;
  return { stationName: station?.name ?? '', routeName: route?.name ?? '', toStation: toStation ?? '' };
}
