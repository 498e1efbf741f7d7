// Each screen family's code as one module, loaded when one of its screens is
// first shown. On the web each `import()` becomes a chunk of its own; the phone
// bundles hold every module already, so there the families are loaded at start
// and their screens draw without a loading view.
import { retryableLoad } from '@/lib/retryableLoad';

import { SCREEN_CODE_ON_DEMAND } from './screenCodeOnDemand';

export const screenFamilies = {
  route: retryableLoad(() => import('./families/route')),
  routeMap: retryableLoad(() => import('./families/routeMap')),
  timetable: retryableLoad(() => import('./families/timetable')),
  nearby: retryableLoad(() => import('./families/nearby')),
  favourites: retryableLoad(() => import('./families/favourites')),
  reminders: retryableLoad(() => import('./families/reminders')),
  news: retryableLoad(() => import('./families/news')),
  settings: retryableLoad(() => import('./families/settings')),
  report: retryableLoad(() => import('./families/report')),
  planner: retryableLoad(() => import('./families/planner')),
  reservation: retryableLoad(() => import('./families/reservation')),
};

export type ScreenFamilyName = keyof typeof screenFamilies;

/**
 * Starts loading the code of the screens the rider is likely to open next, so
 * that showing one waits for no download. A failed preload is forgotten: the
 * screen tries again when it is shown.
 */
export function preloadScreenFamily(family: ScreenFamilyName): void {
  screenFamilies[family].load().catch(() => undefined);
}

if (!SCREEN_CODE_ON_DEMAND) {
  for (const family of Object.values(screenFamilies)) family.load().catch(() => undefined);
}
