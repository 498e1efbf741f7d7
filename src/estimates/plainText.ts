// The estimate told as plain text, for the lists that draw no pill (favourites,
// nearby stops, routes passing a stop, the route map's callouts).
import { isMinutes, getTakenTimeFromEtas } from '@/estimates/takenTime';
import type { PlainTextEstimate } from '@/estimates/types';
import type { Eta } from '@/store/records';

export interface PlainTextInput {
  etaTime?: number | null;
  etas?: readonly Pick<Eta, 'etaTime'>[] | null;
  isSuspended?: boolean | null;
  comeTime?: string | null;
}

const TEXTS = {
  zh: { lastBus: '末班駛離', minutes: (m: number) => `約${m}分`, undeparted: '未發車' },
  en: { lastBus: 'Last Bus', minutes: (m: number) => `about ${m} min`, undeparted: 'Due.' },
} as const;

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
    const texts = lang === 'zh' ? TEXTS.zh : TEXTS.en;
    if (isSuspended === true) return { estimateTimeStatus: 'isSuspended', estimateTimeStr: texts.lastBus };
    const minutes = isMinutes(etaTime) ? etaTime : getTakenTimeFromEtas(etas);
    if (minutes !== undefined)
      return { estimateTimeStatus: 'minutesRemained', estimateTimeStr: texts.minutes(minutes) };
    if (typeof comeTime === 'string' && comeTime !== '') {
      return { estimateTimeStatus: 'minutesRemained', estimateTimeStr: comeTime };
    }
    return { estimateTimeStatus: 'undeparted', estimateTimeStr: texts.undeparted };
  };
}
