import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { zh_TW, type MessageKey } from '@/i18n/catalogues';

/** Values of a catalogue text's placeholders, by name. */
export type PlainMessageValues = Record<string, string | number>;

/**
 * Formats catalogue texts as plain strings (for accessibility labels, hints,
 * placeholders and announcements) in the current language, falling back to
 * the Chinese text like `LangText`.
 */
export function useMessage(): (key: MessageKey, values?: PlainMessageValues) => string {
  const intl = useIntl();
  return useCallback((key, values) => intl.formatMessage({ id: key, defaultMessage: zh_TW[key] }, values), [intl]);
}
