// Decoders of a route's daily schedule (transit service) and of its
// barrier-free departures and epidemic-period timetable file (content service).
import { array, literal, object, variant } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { BarrierFreeTimetableResult, CovidTimeTableResult, TimeTableResult } from '@/services/documents/types';

import { connection, flag, id, int, nodeEdge, nullable, text } from './shapes';

const TIMETABLE = 'DailyTimeTableConnection';
const HEADWAY = 'DailyHeadwayConnection';

const departure = object({ id, goBack: int, scheduleTime: text });
const headway = object({
  id,
  goBack: int,
  peakType: int,
  startTime: text,
  endTime: text,
  upperLimit: int,
  lowerLimit: int,
});

/** Each alias selects its edges only when the schedule is of its own kind; of the other kind it holds the type name alone. */
const timetableAlias = variant('__typename', [
  object({ __typename: literal(TIMETABLE), edges: array(nodeEdge(departure)) }),
  object({ __typename: literal(HEADWAY) }),
]);
const headwayAlias = variant('__typename', [
  object({ __typename: literal(HEADWAY), edges: array(nodeEdge(headway)) }),
  object({ __typename: literal(TIMETABLE) }),
]);

export const timeTableAnswer: Decoder<TimeTableResult> = object({
  dailyTimeTable: timetableAlias,
  dailySchedule: headwayAlias,
  route: nullable(
    object({
      isCycled: flag,
      name: text,
      description: text,
      departure: text,
      destination: text,
      estimateTimes: connection(object({ node: nullable(object({ isOperationDay: flag })) })),
    }),
  ),
});

export const barrierFreeTimetableAnswer: Decoder<BarrierFreeTimetableResult> = object({
  barrierFreeTimeTables: array(object({ xno: int, dayType: text, goBack: text, time: text, icon: text, note: text })),
});

export const covidTimeTableAnswer: Decoder<CovidTimeTableResult> = object({
  covidPreventionTimeTables: array(object({ xno: int, timeTableData: object({ url: text }) })),
});
