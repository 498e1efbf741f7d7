import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { Theme } from '@/app/theme';
import { useTheme } from '@/components/base/ThemeProvider';

export interface WindowSize {
  width: number;
  height: number;
}

/** What a screen's styles may depend on: the theme, the platform and the window. */
export interface ScreenEnv {
  theme: Theme;
  isAndroid: boolean;
  window: WindowSize;
}

/** The current screen environment; the same record until the theme or the window size changes. */
export function useScreenEnv(): ScreenEnv {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Read on each call so a test can stand in for either phone platform.
  const isAndroid = Platform.OS === 'android';
  return useMemo(() => ({ theme, isAndroid, window: { width, height } }), [theme, isAndroid, width, height]);
}
