// The estimate told as plain text, for the lists that draw no pill (favourites,
// nearby stops, routes passing a stop, the route map's callouts).
import { isMinutes, getTakenTimeFromEtas } from '@/estimates/takenTime';
import type { PlainTextEstimate } from '@/estimates/types';
import { langTexts } from '@/i18n/langTexts';
import type { Eta } from '@/store/records';

export interface PlainTextInput {
  etaTime?: number | null;
  etas?: readonly Pick<Eta, 'etaTime'>[] | null;
  isSuspended?: boolean | null;
  comeTime?: string | null;
}

/**
 * The plain-text estimate in a language: "zh" gives the Chinese texts, any other code the English ones.
 * Minutes come from `etaTime`, else from the smallest live estimate; 0 minutes reads as the minutes form.
 */
export function getPlainTextEtaItemProps({
  etaTime,
  etas,
  isSuspended,
  comeTime,
}: PlainTextInput): (lang: string) => PlainTextEstimate {
  return (lang) => {
    const texts = lang === 'zh' ? langTexts.zh : langTexts.en;
    if (isSuspended === true) return { estimateTimeStatus: 'isSuspended', estimateTimeStr: texts.plainLastBus };
    const minutes = isMinutes(etaTime) ? etaTime : getTakenTimeFromEtas(etas);
    if (minutes !== undefined)
      return { estimateTimeStatus: 'minutesRemained', estimateTimeStr: texts.plainMinutes(minutes) };
    if (typeof comeTime === 'string' && comeTime !== '') {
      return { estimateTimeStatus: 'minutesRemained', estimateTimeStr: comeTime };
    }
    return { estimateTimeStatus: 'undeparted', estimateTimeStr: texts.plainUndeparted };
  };
}
