/*
 * Passes handlers to React Native, which runs the newest first and stops at a true.
 */
import { BackHandler } from 'react-native';

import type { BackKey, BackKeyHandler } from './types';

export const backKey = {
  addBackKeyHandler: (handler: BackKeyHandler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackKey;
