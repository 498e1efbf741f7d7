import { StyleSheet } from 'react-native';

import type { Theme } from '@/app/theme';

import { useScreenEnv, type WindowSize } from './screenEnv';

type NamedStyles<S> = StyleSheet.NamedStyles<S>;

export type StyleFactory<S extends NamedStyles<S>, O> = (
  theme: Theme,
  isAndroid: boolean,
  options: O,
  window: WindowSize,
) => S;

/**
 * Turns a style factory into a hook that gives the made styles. Styles are made
 * once per distinct options (and theme, platform and window size) and reused
 * by every element that asks for them, so a redraw never rebuilds them.
 */
export function makeStyles<S extends NamedStyles<S>, O = undefined>(factory: StyleFactory<S, O>) {
  const made = new WeakMap<Theme, Map<string, S>>();
  return function useStyles(options?: O): S {
    const { theme, isAndroid, window } = useScreenEnv();
    let byKey = made.get(theme);
    if (!byKey) {
      byKey = new Map();
      made.set(theme, byKey);
    }
    const key = `${isAndroid ? 'a' : 'i'}|${window.width}x${window.height}|${JSON.stringify(options ?? null)}`;
    let styles = byKey.get(key);
    if (!styles) {
      styles = StyleSheet.create(factory(theme, isAndroid, options as O, window));
      byKey.set(key, styles);
    }
    return styles;
  };
}
