import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The part of a screen around its text fields: a tap on it, outside a field,
 * puts the on-screen keyboard away; a press on a field leaves the field
 * focused, so what the rider types goes into it.
 */
export type KeyboardDismissArea = (props: KeyboardDismissAreaProps) => ReactElement;
