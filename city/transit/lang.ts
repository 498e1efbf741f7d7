import type { Lang } from '../generate/types';

import { badInput } from './errors';

/** The service answers in Chinese ("zh", the default) or English ("en"); other codes are refused. */
export function readLang(value: unknown): Lang {
  if (value === undefined || value === null || value === 'zh') return 'zh';
  if (value === 'en') return 'en';
  throw badInput('lang must be "zh" or "en"');
}
