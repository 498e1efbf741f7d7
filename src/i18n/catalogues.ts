import { generalEn, generalZh, type GeneralMessageKey } from '@/i18n/messages/generalMessages';
import { routeInfoEn, routeInfoZh, type RouteInfoMessageKey } from '@/i18n/messages/routeInfoMessages';

/** Every key of the message catalogue; screens can only name texts that exist. */
export type MessageKey = GeneralMessageKey | RouteInfoMessageKey;

/** One language's catalogue: the text of every key, placeholders written as {name}. */
export type Catalogue = Readonly<Record<MessageKey, string>>;

export const zh_TW: Catalogue = { ...generalZh, ...routeInfoZh };

export const en_US: Catalogue = { ...generalEn, ...routeInfoEn };

/** The catalogue keys, each standing for itself as the message id. */
export const langKeys = Object.keys(en_US) as readonly MessageKey[];
