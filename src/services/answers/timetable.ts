// Decoders of a route's daily schedule (transit service) and of its
// barrier-free departures and epidemic-period timetable file (content service).
import { array, type InferOutput, literal, object, variant } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import { otherRoute, recordOfOtherRoute } from './asked';
import {
  flag,
  id,
  int,
  nodeEdge,
  nullable,
  orNone,
  readableItems,
  text,
  textOrNumber,
  unread,
  wholeNumber,
} from './shapes';

const TIMETABLE = 'DailyTimeTableConnection';
const HEADWAY = 'DailyHeadwayConnection';

const departure = object({ id, goBack: int, scheduleTime: text });
/** A headway band: 1 is peak and any other kind off-peak; its times and limits are shown as they come. */
const headway = object({
  id,
  goBack: int,
  peakType: unread(wholeNumber, 0),
  startTime: textOrNumber,
  endTime: textOrNumber,
  upperLimit: textOrNumber,
  lowerLimit: textOrNumber,
});

/**
 * Each alias selects its edges only when the schedule is of its own kind; of
 * the other kind it holds the type name alone. Departures and bands are shown
 * one by one: one that cannot be read is left out.
 */
const timetableAlias = variant('__typename', [
  object({ __typename: literal(TIMETABLE), edges: readableItems(nodeEdge(departure), 'departures') }),
  object({ __typename: literal(HEADWAY) }),
]);
const headwayAlias = variant('__typename', [
  object({ __typename: literal(HEADWAY), edges: readableItems(nodeEdge(headway), 'headway bands') }),
  object({ __typename: literal(TIMETABLE) }),
]);

/**
 * Of the route, only whether its first estimate runs today is read; the screen
 * names the route from the route shown.
 */
const timeTableAnswer = object({
  dailyTimeTable: timetableAlias,
  dailySchedule: headwayAlias,
  route: nullable(
    object({
      id: int,
      isCycled: unread(flag, false),
      name: unread(text, ''),
      description: unread(text, ''),
      departure: unread(text, ''),
      destination: unread(text, ''),
      estimateTimes: object({ edges: array(object({ node: nullable(object({ isOperationDay: flag })) })) }),
    }),
  ),
});

/** One departure of the timetable kind. */
export type DailyTimeTableEntry = InferOutput<typeof departure>;
/** One band of the headway kind: a bus every `lowerLimit` to `upperLimit` minutes. */
export type DailyHeadwayEntry = InferOutput<typeof headway>;
export type TimeTableResult = InferOutput<typeof timeTableAnswer>;

/** The schedule of the route `routeId`; an answer about another route fails. */
export function timeTableAnswerFor(routeId: number): Decoder<TimeTableResult> {
  return answerFor(timeTableAnswer, ({ route }) => otherRoute(route, routeId));
}

/**
 * A barrier-free departure: "weekday" or any other day type (a holiday), "go"
 * or any other direction (the return); its note is never shown.
 */
const barrierFreeRecord = object({
  xno: orNone(wholeNumber),
  dayType: unread(text, ''),
  goBack: unread(text, ''),
  time: text,
  icon: text,
  note: unread(text, ''),
});

const barrierFreeTimetableAnswer = object({
  barrierFreeTimeTables: readableItems(barrierFreeRecord, 'barrier-free departures'),
});

/** A departure run by a barrier-free bus. */
export type BarrierFreeTimetableEntry = InferOutput<typeof barrierFreeRecord>;
export type BarrierFreeTimetableResult = InferOutput<typeof barrierFreeTimetableAnswer>;

/** The barrier-free departures of the route `routeId`; an answer holding another route's fails. */
export function barrierFreeTimetableAnswerFor(routeId: number): Decoder<BarrierFreeTimetableResult> {
  return answerFor(barrierFreeTimetableAnswer, ({ barrierFreeTimeTables }) =>
    recordOfOtherRoute(barrierFreeTimeTables, routeId),
  );
}

const covidTimeTableAnswer = object({
  covidPreventionTimeTables: readableItems(
    object({ xno: orNone(wholeNumber), timeTableData: object({ url: text }) }),
    'epidemic-period timetables',
  ),
});

export type CovidTimeTableResult = InferOutput<typeof covidTimeTableAnswer>;

/** The epidemic-period timetable files of the route `routeId`; an answer holding another route's fails. */
export function covidTimeTableAnswerFor(routeId: number): Decoder<CovidTimeTableResult> {
  return answerFor(covidTimeTableAnswer, ({ covidPreventionTimeTables }) =>
    recordOfOtherRoute(covidPreventionTimeTables, routeId),
  );
}
