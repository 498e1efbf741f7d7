/*
 * Draws one line of text, with no measuring or state of its own.
 */
import { AppText } from '@/components/base/AppText';

import type { FitText as FitTextContract, FitTextProps } from './types';

// The phones' text layout shrinks the font itself.
export const FitText: FitTextContract = function FitText({ children, style, minimumFontScale, testID }: FitTextProps) {
  // A `fontSize` of 20 with a `minimumFontScale` of 0.5 may shrink to 10.
  return (
    <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style} testID={testID}>
      {children}
    </AppText>
  );
};
