import type { ReactNode } from 'react';
import { useIntl, type PrimitiveType } from 'react-intl';
import type { TextProps } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { zh_TW, type MessageKey } from '@/i18n/catalogues';

/** Placeholder values of a catalogue text, by placeholder name. */
export type MessageValues = Record<string, PrimitiveType | ReactNode>;

export type LangTextProps = Omit<TextProps, 'children' | 'allowFontScaling'> & {
  langKey: MessageKey;
  values?: MessageValues;
};

/**
 * Shows the current catalogue's text for `langKey` with its placeholders filled from `values`,
 * or the Chinese text when the current catalogue lacks the key. It never scales with the system font size.
 */
export function LangText({ langKey, values, ...textProps }: LangTextProps) {
  const intl = useIntl();
  return (
    <AppText {...textProps} allowFontScaling={false}>
      {intl.formatMessage({ id: langKey, defaultMessage: zh_TW[langKey] }, values)}
    </AppText>
  );
}
