import { Platform } from 'react-native';

import type { TextDefaults } from './types';

// Android draws the platform's default font only when the family is named empty.
export const textDefaults = {
  baseTextStyle: Platform.OS === 'android' ? { fontFamily: '' } : undefined,
} satisfies TextDefaults;
