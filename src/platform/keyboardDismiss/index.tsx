import { Keyboard, Pressable } from 'react-native';

import type { KeyboardDismissArea as Contract } from './types';

export type { KeyboardDismissAreaProps } from './types';

// On the phones the keyboard stays up until something puts it away: here a tap outside the fields does. The area is no element of its own for screen readers nor for a hardware keyboard's Tab; the
// fields and buttons in it are.
export const KeyboardDismissArea = (({ style, children }) => (
  <Pressable accessible={false} focusable={false} style={style} onPress={Keyboard.dismiss}>
    {children}
  </Pressable>
)) satisfies Contract;
