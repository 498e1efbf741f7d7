import { setDateLocale } from './dateLocale';

let applied = false;

/** Process-wide defaults, applied once before anything is shown. Text defaults live in `AppText`. */
export function applyProcessDefaults(): void {
  if (applied) return;
  applied = true;
  setDateLocale('zh-tw');
}
