/*
 * Hands one theme down the tree through React context; a component outside any provider reads the
 * default theme instead of failing.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { theme as defaultTheme, type Theme } from '@/app/theme';

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
