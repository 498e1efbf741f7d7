import type { LangCode } from '@/i18n/lang';

/** A fixed label table read as table[lang][key]; both languages hold the same keys. */
export type LabelTable<K extends string> = Readonly<Record<LangCode, Readonly<Record<K, string>>>>;

/** Builds a label table whose keys come from the Chinese side; the English side must match them exactly. */
export function labelTable<K extends string>(
  zh: Readonly<Record<K, string>>,
  en: NoInfer<Readonly<Record<K, string>>>,
): LabelTable<K> {
  return Object.freeze({ zh: Object.freeze(zh), en: Object.freeze(en) });
}
