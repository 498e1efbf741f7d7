// What screen readers say for a row of the route list, in the rider's
// language: the route (or the trip's departure time) and the description the
// row shows, in the order they are shown so the spoken name holds the visible
// one, then where the route heads and its wheelchair mark.
import type { MessageKey } from '@/i18n/catalogues';
import type { PlainMessageValues } from '@/i18n/useMessage';
import type { Route } from '@/store/records';

import type { SmallBusMember } from './helpers';
import { barrierFreeOf } from './parts/WheelchairMark';

export type FormatMessage = (key: MessageKey, values?: PlainMessageValues) => string;

const MARK_TEXTS = {
  all: 'barrierFreeInfo.allBarrierFree',
  partial: 'barrierFreeInfo.partialBarrierFree',
} as const satisfies Record<string, MessageKey>;

function isMember(route: Route | SmallBusMember): route is SmallBusMember {
  return 'schedule' in route;
}

/** The spoken name of a route row or small-bus trip row. */
export function routeRowLabel(route: Route | SmallBusMember, message: FormatMessage): string {
  const mark = barrierFreeOf(route.opType);
  const parts = [
    isMember(route)
      ? message('a11y.route.trip', { schedule: route.schedule })
      : message('a11y.route.name', { routeName: route.name }),
    route.description ?? '',
    route.destination ? message('toStationWithVar', { station: route.destination }) : '',
    mark ? message(MARK_TEXTS[mark]) : '',
  ];
  return parts.filter((part) => part.trim() !== '').join(message('a11y.separator'));
}
