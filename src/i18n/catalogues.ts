import { a11yEn, a11yZh, type A11yMessageKey } from '@/i18n/messages/a11yMessages';
import { generalEn, generalZh, type GeneralMessageKey } from '@/i18n/messages/generalMessages';
import { mapEn, mapZh, type MapMessageKey } from '@/i18n/messages/mapMessages';
import { nearbyStopEn, nearbyStopZh, type NearbyStopMessageKey } from '@/i18n/messages/nearbyStopMessages';
import { newsEn, newsZh, type NewsMessageKey } from '@/i18n/messages/newsMessages';
import { remindersEn, remindersZh, type RemindersMessageKey } from '@/i18n/messages/remindersMessages';
import { reportEn, reportZh, type ReportMessageKey } from '@/i18n/messages/reportMessages';
import { routeInfoEn, routeInfoZh, type RouteInfoMessageKey } from '@/i18n/messages/routeInfoMessages';
import { settingsEn, settingsZh, type SettingsMessageKey } from '@/i18n/messages/settingsMessages';
import { timetableEn, timetableZh, type TimetableMessageKey } from '@/i18n/messages/timetableMessages';

/** Every key of the message catalogue; screens can only name texts that exist. */
export type MessageKey =
  | GeneralMessageKey
  | RouteInfoMessageKey
  | A11yMessageKey
  | NearbyStopMessageKey
  | NewsMessageKey
  | SettingsMessageKey
  | ReportMessageKey
  | TimetableMessageKey
  | MapMessageKey
  | RemindersMessageKey;

/**
 * One language's catalogue: the text of every key, placeholders written as {name}. The web release
 * holds the texts with placeholders already parsed, so those are read through the formatter only.
 */
export type Catalogue = Readonly<Record<MessageKey, string>>;

/**
 * The tables the catalogues are made of, each with its Chinese and English
 * texts: the app-wide ones first, then those of single screens.
 */
export const catalogueTables = [
  ['general', generalZh, generalEn],
  ['route information', routeInfoZh, routeInfoEn],
  ['screen-reader', a11yZh, a11yEn],
  ['nearby stops', nearbyStopZh, nearbyStopEn],
  ['news', newsZh, newsEn],
  ['settings', settingsZh, settingsEn],
  ['report', reportZh, reportEn],
  ['timetable and fares', timetableZh, timetableEn],
  ['map', mapZh, mapEn],
  ['reminder screens', remindersZh, remindersEn],
] as const;

export const zh_TW: Catalogue = {
  ...generalZh,
  ...routeInfoZh,
  ...a11yZh,
  ...nearbyStopZh,
  ...newsZh,
  ...settingsZh,
  ...reportZh,
  ...timetableZh,
  ...mapZh,
  ...remindersZh,
};

export const en_US: Catalogue = {
  ...generalEn,
  ...routeInfoEn,
  ...a11yEn,
  ...nearbyStopEn,
  ...newsEn,
  ...settingsEn,
  ...reportEn,
  ...timetableEn,
  ...mapEn,
  ...remindersEn,
};

/** The catalogue keys, each standing for itself as the message id. */
export const langKeys = Object.keys(en_US) as readonly MessageKey[];
