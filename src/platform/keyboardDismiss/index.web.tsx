import { View } from 'react-native';

import type { KeyboardDismissArea as Contract } from './types';

export type { KeyboardDismissAreaProps } from './types';

// A browser takes the focus from a field by itself when the rider presses elsewhere. A press handler here
// would take it from the field being pressed too, as soon as the press ends: typing would go nowhere.
export const KeyboardDismissArea = (({ style, children }) => <View style={style}>{children}</View>) satisfies Contract;
