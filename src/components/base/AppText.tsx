import { Text, type TextProps } from 'react-native';

import { textDefaults } from '@/platform/textStyle';

/**
 * The app's text element: it never scales with the system font size, and the
 * platform's base style sits beneath the element's own style.
 */
export function AppText({ style, allowFontScaling = false, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={allowFontScaling} style={[textDefaults.baseTextStyle, style]} />;
}
