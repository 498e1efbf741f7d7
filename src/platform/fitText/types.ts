import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  /** The text's style; its `fontSize` is the largest size drawn. */
  style: StyleProp<TextStyle>;
  /** The smallest share of that size the text may shrink to. */
  minimumFontScale: number;
  testID?: string;
}

/** Draws a text on one line, its font shrunk as far as needed for the whole text to fit its box. */
export type FitText = (props: FitTextProps) => ReactElement;
