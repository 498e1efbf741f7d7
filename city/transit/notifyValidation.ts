// Checks an arrival reminder before it is stored: a real stop of the route in
// that direction, a lead time, weekdays and a daily window that make sense.
import type { Notify, NotifyInfoInput } from '@contracts/generated/transit';

import { parseTimeOfDay } from '../generate/calendar';

import type { CityIndex } from './cityIndex';
import { badInput } from './errors';
import { isPushToken, MAX_TOKEN_LENGTH } from './pushToken';

/** A reminder as it is stored: the schema's reminder without the id the store gives it. */
export type NotifyInfo = Omit<Notify, 'id'>;

export const DEVICE_TYPES = ['android', 'ios', 'web'] as const;
const MAX_EARLIER_MINUTES = 120;
/** A bus plate such as "KKA-1234". */
const CAR_ID_PATTERN = /^[A-Za-z0-9-]{1,16}$/;

/** Returns the reminder as it will be stored, or throws a GraphQL error naming what is wrong. */
export function checkNotifyInfo(index: CityIndex, input: NotifyInfoInput, label: string): NotifyInfo {
  const fail = (what: string): never => {
    throw badInput(`${label}: ${what}`);
  };
  const route = index.route(input.xno);
  if (!route) fail(`no route ${input.xno}`);
  const direction = route?.directions.find((d) => d.goBack === input.goBack);
  if (!direction) fail(`route ${input.xno} has no direction ${input.goBack}`);
  if (!direction?.stationIds.includes(input.stationId))
    fail(`station ${input.stationId} is not a stop of route ${input.xno} direction ${input.goBack}`);
  if (!Number.isInteger(input.earlier) || input.earlier < 1 || input.earlier > MAX_EARLIER_MINUTES) {
    fail(`earlier must be 1 to ${MAX_EARLIER_MINUTES} minutes`);
  }
  if (!isPushToken(input.token))
    fail(`token must be a push token (1 to ${MAX_TOKEN_LENGTH} letters, digits or ._:~+/=[]-)`);
  if (!(DEVICE_TYPES as readonly string[]).includes(input.deviceType))
    fail(`deviceType must be one of ${DEVICE_TYPES.join(', ')}`);
  if (input.day.some((d) => !Number.isInteger(d) || d < 1 || d > 7))
    fail('day must hold weekdays 1 (Monday) to 7 (Sunday)');
  for (const [name, value] of [
    ['startAt', input.startAt],
    ['endAt', input.endAt],
  ] as const) {
    if (!/^\d{2}:\d{2}$/.test(value) || parseTimeOfDay(value) === null) fail(`${name} must be a time "HH:mm"`);
  }
  // The app sends no bus, null, or the empty text for "no bus".
  const carId = input.carId ? input.carId : null;
  if (carId !== null && !CAR_ID_PATTERN.test(carId)) fail('carId must be a bus plate such as KKA-1234');
  return {
    xno: input.xno,
    stationId: input.stationId,
    goBack: input.goBack,
    earlier: input.earlier,
    token: input.token,
    deviceType: input.deviceType,
    carId,
    day: [...new Set(input.day)],
    startAt: input.startAt,
    endAt: input.endAt,
  };
}
