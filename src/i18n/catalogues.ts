import { a11yEn, a11yZh, type A11yMessageKey } from '@/i18n/messages/a11yMessages';
import { generalEn, generalZh, type GeneralMessageKey } from '@/i18n/messages/generalMessages';
import { reportEn, reportZh, type ReportMessageKey } from '@/i18n/messages/reportMessages';
import { routeInfoEn, routeInfoZh, type RouteInfoMessageKey } from '@/i18n/messages/routeInfoMessages';
import { settingsEn, settingsZh, type SettingsMessageKey } from '@/i18n/messages/settingsMessages';

/** Every key of the message catalogue; screens can only name texts that exist. */
export type MessageKey =
  GeneralMessageKey | RouteInfoMessageKey | A11yMessageKey | SettingsMessageKey | ReportMessageKey;

/** One language's catalogue: the text of every key, placeholders written as {name}. */
export type Catalogue = Readonly<Record<MessageKey, string>>;

export const zh_TW: Catalogue = { ...generalZh, ...routeInfoZh, ...a11yZh, ...settingsZh, ...reportZh };

export const en_US: Catalogue = { ...generalEn, ...routeInfoEn, ...a11yEn, ...settingsEn, ...reportEn };

/** The catalogue keys, each standing for itself as the message id. */
export const langKeys = Object.keys(en_US) as readonly MessageKey[];
