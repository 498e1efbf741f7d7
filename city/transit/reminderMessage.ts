// The text of an arrival notification: the route, its heading, the stop and
// the minutes, worded as the route screen words them (under 3 minutes a bus
// is "coming").
import type { Lang, Route, Station } from '../generate/types';

/** Below this many minutes the route screen shows a bus as coming. */
const ALMOST_ARRIVAL_MINUTES = 3;

export interface ArrivalNotice {
  route: Route;
  station: Station;
  goBack: number;
  minutes: number;
}

export function arrivalTexts({ route, station, goBack, minutes }: ArrivalNotice, lang: Lang) {
  const name = route.name[lang];
  const towards = (goBack === 1 ? route.destination : route.departure)[lang];
  const stop = station.name[lang];
  const coming = minutes < ALMOST_ARRIVAL_MINUTES;
  if (lang === 'en') {
    return {
      title: `Arrival reminder: ${name}`,
      body: coming
        ? `${name} to ${towards} is coming to ${stop}.`
        : `${name} to ${towards} reaches ${stop} in about ${minutes} min.`,
    };
  }
  return {
    title: `到站提醒：${name}`,
    body: coming ? `${name}（往${towards}）即將進站：${stop}` : `${name}（往${towards}）約${minutes}分後到達${stop}`,
  };
}
