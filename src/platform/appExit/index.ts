/*
 * Closes the app through React Native's back-key module when the back key asks.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export const appExit = {
  backKeyExits: true,
  closeApp: () => BackHandler.exitApp(),
} satisfies AppExit;
