import { a11yEn, a11yZh, type A11yMessageKey } from '@/i18n/messages/a11yMessages';
import { generalEn, generalZh, type GeneralMessageKey } from '@/i18n/messages/generalMessages';
import { nearbyStopEn, nearbyStopZh, type NearbyStopMessageKey } from '@/i18n/messages/nearbyStopMessages';
import { remindersEn, remindersZh, type RemindersMessageKey } from '@/i18n/messages/remindersMessages';
import { routeInfoEn, routeInfoZh, type RouteInfoMessageKey } from '@/i18n/messages/routeInfoMessages';

/** Every key of the message catalogue; screens can only name texts that exist. */
export type MessageKey =
  GeneralMessageKey | RouteInfoMessageKey | A11yMessageKey | NearbyStopMessageKey | RemindersMessageKey;

/** One language's catalogue: the text of every key, placeholders written as {name}. */
export type Catalogue = Readonly<Record<MessageKey, string>>;

export const zh_TW: Catalogue = { ...generalZh, ...routeInfoZh, ...a11yZh, ...nearbyStopZh, ...remindersZh };

export const en_US: Catalogue = { ...generalEn, ...routeInfoEn, ...a11yEn, ...nearbyStopEn, ...remindersEn };

/** The catalogue keys, each standing for itself as the message id. */
export const langKeys = Object.keys(en_US) as readonly MessageKey[];
