import type { TextStyle } from 'react-native';

export interface TextDefaults {
  /** Style placed beneath every text element's own style, so the element's font still wins. */
  baseTextStyle: TextStyle | undefined;
}
