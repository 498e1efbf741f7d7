// The app's texts: message catalogues, the catalogue text element, the language provider and the label tables.
export { en_US, langKeys, zh_TW, type Catalogue, type MessageKey } from '@/i18n/catalogues';
export { bulletinLocale, convertLangToCmsLocale, type CmsLocale } from '@/i18n/cmsLocale';
export { DEFAULT_LANG, resolveLang, type LangCode } from '@/i18n/lang';
export { getLangMessages } from '@/i18n/langMessages';
export { LangText, type LangTextProps, type MessageValues } from '@/i18n/LangText';
export { LanguageProvider } from '@/i18n/LanguageProvider';
export { bus_category, type BusCategory } from '@/i18n/labels/busCategory';
export { freebus_category } from '@/i18n/labels/freebusCategory';
export type { LabelTable } from '@/i18n/labels/labelTable';
export { other, type OtherLabel } from '@/i18n/labels/otherLabels';
export { slug_names, type SlugName } from '@/i18n/labels/slugNames';
export { ticket_category, type TicketCategory } from '@/i18n/labels/ticketCategory';
