// The Moshan demand-responsive service: its stations by name, the timetabled
// runs from a station, and the rules a booking must meet.
import type { MoShanOrderPlanEdge, OrderBusInput } from '@contracts/generated/transit';

import { isPublicHoliday, parseCityDate, parseTimeOfDay, weekdayOf, type CityDate } from '../generate/calendar';
import { LANCHENG_BUS } from '../generate/providers';
import type { MoshanRun, Station } from '../generate/types';

import type { CityIndex } from './cityIndex';
import { isPushToken } from './pushToken';

/** A run from the origin as the schema's plan edge has it, with the destination station still to be drawn as a node. */
export type PlanEdge = Omit<MoShanOrderPlanEdge, 'node'> & { destination: Station };

/** The Moshan station with exactly this name (Chinese or English). */
export function moshanStationNamed(index: CityIndex, name: string): Station | undefined {
  return index.moshanStations.find((s) => s.name.zh === name || s.name.en === name);
}

/** Stations whose name contains the text (English ignoring case); all of them for an empty text. */
export function moshanStationsMatching(index: CityIndex, text: string): Station[] {
  const lower = text.toLowerCase();
  return index.moshanStations.filter((s) => s.name.zh.includes(text) || s.name.en.toLowerCase().includes(lower));
}

/** One edge per run from the origin and stop after it on that run. */
export function plansFrom(index: CityIndex, origin: Station): PlanEdge[] {
  const edges: PlanEdge[] = [];
  const runs = index.city.moshan.runs
    .slice()
    .sort((a, b) => a.scheduleTime.localeCompare(b.scheduleTime) || a.routeName.localeCompare(b.routeName));
  for (const run of runs) {
    const at = run.stops.findIndex((s) => s.stationId === origin.id);
    if (at < 0) continue;
    for (const stop of run.stops.slice(at + 1)) {
      const destination = index.station(stop.stationId);
      if (!destination) continue;
      edges.push({
        routeName: run.routeName,
        goBack: run.goBack,
        fromTravelTime: run.stops[at].minutes,
        toTravelTime: stop.minutes - run.stops[at].minutes,
        scheduleTime: run.scheduleTime,
        workingDays: run.workingDays,
        provider: run.provider.zh,
        destination,
      });
    }
  }
  return edges;
}

export interface Order {
  fromStationId: number;
  toStationId: number;
  routeName: string;
  goBack: number;
  passengerCount: number;
  /** "yyyy-MM-dd" and "HH:mm" of the start of the run. */
  tripDate: string;
  tripTime: string;
  name: string;
  phoneNumber: string;
  token: string;
  deviceType: string;
  email: string;
}

export const MAX_PASSENGERS = 8;
/** How far ahead a trip can be booked. */
export const BOOKING_HORIZON_DAYS = 366;
const ORDER_DEVICE_TYPES = ['android', 'ios', 'web'];

const hasControlCharacters = (text: string): boolean => /[\u0000-\u001f\u007f]/.test(text);

/**
 * Checks a booking and returns it as it will be stored, or the reason it is refused.
 * `nowDate` and `nowSeconds` are the city's current day and time.
 */
export function checkOrder(
  index: CityIndex,
  input: OrderBusInput,
  nowDate: CityDate,
  nowSeconds: number,
): Order | string {
  const from = moshanStationNamed(index, input.fromStationName);
  // Refusals name the field, never repeat the client's text.
  if (!from) return 'unknown station in fromStationName';
  const to = moshanStationNamed(index, input.toStationName);
  if (!to) return 'unknown station in toStationName';
  if (from.id === to.id) return 'origin and destination are the same station';
  if (!Number.isInteger(input.passengerCount) || input.passengerCount < 1 || input.passengerCount > MAX_PASSENGERS) {
    return `passengerCount must be 1 to ${MAX_PASSENGERS}`;
  }
  const date = parseCityDate(input.date, '/');
  if (!date) return 'date must be a day "yyyy/MM/dd"';
  const time = /^\d{2}:\d{2}$/.test(input.time) ? parseTimeOfDay(input.time) : null;
  if (time === null) return 'time must be "HH:mm"';
  const name = input.name.trim();
  if (name.length === 0 || name.length > 50 || hasControlCharacters(name))
    return 'name must be given (at most 50 characters)';
  const phone = input.phoneNumber.trim();
  if (phone.length === 0 || phone.length > 20 || hasControlCharacters(phone))
    return 'phoneNumber must be given (at most 20 characters)';
  const email = (input.email ?? '').trim();
  if (email.length > 254 || hasControlCharacters(email)) return 'email is too long';
  if (!isPushToken(input.token)) return 'token must be a push token';
  if (!ORDER_DEVICE_TYPES.includes(input.deviceType))
    return `deviceType must be one of ${ORDER_DEVICE_TYPES.join(', ')}`;

  const days = daysBetween(nowDate, date);
  if (days < 0 || (days === 0 && time < nowSeconds)) return 'the trip has already left';
  if (days > BOOKING_HORIZON_DAYS) return `trips can be booked at most ${BOOKING_HORIZON_DAYS} days ahead`;
  const tripProblem = checkTrip(index, input, from, to, date, time);
  if (tripProblem) return tripProblem;

  return {
    fromStationId: from.id,
    toStationId: to.id,
    routeName: input.routeName,
    goBack: input.goBack,
    passengerCount: input.passengerCount,
    tripDate: input.date.replaceAll('/', '-'),
    tripTime: input.time,
    name,
    phoneNumber: phone,
    token: input.token,
    deviceType: input.deviceType,
    email,
  };
}

/** The flexible route runs between any two stations in its window; a timetabled line only as timetabled. */
function checkTrip(
  index: CityIndex,
  input: OrderBusInput,
  from: Station,
  to: Station,
  date: CityDate,
  time: number,
): string | null {
  const weekday = weekdayOf(date);
  const flexible = index.city.moshan.flexibleWindow;
  if (input.routeName === flexible.routeName) {
    if (input.goBack !== 1 && input.goBack !== 2) return 'goBack must be 1 or 2';
    if (!flexible.weekdays.includes(weekday) || isPublicHoliday(date))
      return `${flexible.routeName} runs on weekdays only`;
    if (time < flexible.start || time > flexible.end) return `${flexible.routeName} can be booked from 10:30 to 14:00`;
    return null;
  }
  const run = index.city.moshan.runs.find(
    (r: MoshanRun) =>
      r.routeName === input.routeName && r.goBack === input.goBack && r.scheduleTime.slice(0, 5) === input.time,
  );
  if (!run) return 'no run of that routeName, direction and time';
  const at = run.stops.findIndex((s) => s.stationId === from.id);
  const until = run.stops.findIndex((s) => s.stationId === to.id);
  if (at < 0 || until <= at) return `that run does not go from ${input.fromStationName} to ${input.toStationName}`;
  if (!run.workingDays.includes(weekday) || isPublicHoliday(date)) return 'that run does not operate on that day';
  if (run.provider.zh === LANCHENG_BUS.zh) return `${LANCHENG_BUS.zh} runs its trips without booking`;
  return null;
}

function daysBetween(a: CityDate, b: CityDate): number {
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86400000);
}
