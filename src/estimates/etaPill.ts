// The estimate pill of a stop row: its text and its colour.
import { palette } from '@/app/theme';
import { isMinutes } from '@/estimates/takenTime';
import type { EtaText, PillInput } from '@/estimates/types';

/** Below this many minutes a bus counts as coming. */
export const ALMOST_ARRIVAL_MINUTES = 3;

export const ETA_COLORS = {
  /** Service over, or no bus departed. */
  grey: palette.etaNoBus,
  /** A bus is coming. */
  red: palette.etaComing,
  /** Minutes to wait. */
  orange: palette.etaMinutes,
  /** A scheduled time. */
  green: palette.etaScheduled,
} as const;

export type EtaColor = (typeof ETA_COLORS)[keyof typeof ETA_COLORS];

function isComing(eta: number): boolean {
  return eta >= 0 && eta < ALMOST_ARRIVAL_MINUTES;
}

function hasComeTime(comeTime: string | null | undefined): comeTime is string {
  return typeof comeTime === 'string' && comeTime !== '';
}

/** The pill's text; the pill shows a catalogue text by its key, or the scheduled time unchanged. */
export function getEtaTextComponent({ eta, comeTime, isSuspended, isOperationDay }: PillInput): EtaText {
  if (isOperationDay === false) return { langKey: 'estimateTime.status.noOperation' };
  if (isSuspended === true) return { langKey: 'estimateTime.status.isSuspended' };
  if (isMinutes(eta)) {
    if (isComing(eta)) return { langKey: 'estimateTime.status.almostArrival' };
    if (eta >= ALMOST_ARRIVAL_MINUTES) return { langKey: 'estimateTime.status.minutesRemained', values: { eta } };
  } else if (hasComeTime(comeTime)) {
    return { text: comeTime };
  }
  return { langKey: 'estimateTime.status.undeparted' };
}

/** The pill's colour; whether the route runs today does not change it. */
export function getEtaColor({ eta, comeTime, isSuspended }: PillInput): EtaColor {
  if (isSuspended === true) return ETA_COLORS.grey;
  if (isMinutes(eta))
    return isComing(eta) ? ETA_COLORS.red : eta >= ALMOST_ARRIVAL_MINUTES ? ETA_COLORS.orange : ETA_COLORS.green;
  return hasComeTime(comeTime) ? ETA_COLORS.green : ETA_COLORS.grey;
}
