import type { MessageKey } from '@/i18n/catalogues';

/** One radio button: the value it stands for and its label. */
export interface Choice {
  value: string;
  label: string;
}

/** The refresh intervals the rider may choose, in seconds. */
export const INTERVAL_VALUES = ['30', '45', '60'] as const;

/** The languages the rider may choose, with the key of each one's label. */
export const LANGUAGE_CHOICES: readonly { value: string; labelKey: MessageKey }[] = [
  { value: 'zh', labelKey: 'settings.language.zh' },
  { value: 'en', labelKey: 'settings.language.en' },
];

/** A usage count as the screen shows it: the whole number without grouping marks ("1234", never "1,234"). */
export function countText(count: number): string {
  return Number.isFinite(count) ? String(Math.trunc(count)) : '0';
}
