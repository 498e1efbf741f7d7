// What a screen reader says for a stop row: one sentence in the rider's
// language with the stop, its place along the route, its mark, the estimate and
// the plate of the bus arriving next.
import { getEtaTextComponent } from '@/estimates/etaPill';
import type { RowValues, StopMark } from '@/estimates/types';
import type { MessageKey } from '@/i18n';

import { LOW_FLOOR_TYPE } from './helpers';

/** A catalogue text in the current language, its placeholders filled. */
export type TextOf = (key: MessageKey, values?: Record<string, string | number>) => string;

export interface StopRowLabelInput extends RowValues {
  name: string;
  /** 0-based position of the stop in its direction list. */
  position: number;
  markKind: StopMark['orderViewType'];
}

// The pill's short texts, said in full ("3 min." is read as "3 minutes").
const SPOKEN_ESTIMATES = new Map<MessageKey, MessageKey>([
  ['estimateTime.status.noOperation', 'a11y.estimate.noOperation'],
  ['estimateTime.status.isSuspended', 'a11y.estimate.isSuspended'],
  ['estimateTime.status.almostArrival', 'a11y.estimate.almostArrival'],
  ['estimateTime.status.minutesRemained', 'a11y.estimate.minutesRemained'],
  ['estimateTime.status.undeparted', 'a11y.estimate.undeparted'],
]);

const MARK_LABELS: Partial<Record<StopMark['orderViewType'], MessageKey>> = {
  BUS_ARRIVE_REMIND: 'a11y.stopRow.reminder',
  MY_FAVORITE: 'a11y.stopRow.favourite',
};

function spokenEstimate(textOf: TextOf, row: StopRowLabelInput): string {
  const estimate = getEtaTextComponent(row);
  if (!('langKey' in estimate)) return textOf('a11y.estimate.scheduled', { comeTime: estimate.text });
  return textOf(SPOKEN_ESTIMATES.get(estimate.langKey) ?? estimate.langKey, estimate.values);
}

/**
 * The row's label: "華田公園, 第5站, 即將進站, 車號 BSY-2695, 低底盤" or
 * "Huatian Park, stop 5, arriving, bus BSY-2695, low-floor"; a favourite or a
 * reminder is said after the position, and the plate only when the row shows one.
 */
export function stopRowLabel(textOf: TextOf, row: StopRowLabelInput): string {
  const mark = MARK_LABELS[row.markKind];
  const parts = [
    row.name,
    textOf('a11y.stopRow.position', { number: row.position + 1 }),
    mark && textOf(mark),
    spokenEstimate(textOf, row),
    row.busId !== '' && textOf('a11y.stopRow.plate', { plate: row.busId }),
    row.busId !== '' && row.busType === LOW_FLOOR_TYPE && textOf('a11y.stopRow.lowFloor'),
  ];
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
