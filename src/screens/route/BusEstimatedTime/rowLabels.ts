// What screen readers say for a row of the route list: the route (or the
// trip's departure time), where it heads, what the row shows of it and its
// wheelchair mark, in the rider's language.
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
    route.destination ? message('toStationWithVar', { station: route.destination }) : '',
    route.description ?? '',
    mark ? message(MARK_TEXTS[mark]) : '',
  ];
  return parts.filter((part) => part.trim() !== '').join(message('a11y.separator'));
}
