// The web's style sheet, in place of react-native-web's own (see metro.config.js).
// react-native-web turns each style of `StyleSheet.create` into CSS rules when
// `create` is called, that is when the module that declares it first runs: at
// start-up, the styles of every component the first bundle holds, drawn or not.
// Here a style is turned into rules when an element is first drawn with it, so
// start-up builds only the rules of what it draws, and builds them while
// drawing, which React does in slices. The rules, class names and resolved
// styles are react-native-web's own; only the moment they are built differs.
import EagerStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/** Styles declared through `create` whose rules are not built yet. */
const waiting = new WeakSet<object>();

function buildWaiting(style: unknown): void {
  if (Array.isArray(style)) {
    for (const part of style) buildWaiting(part);
  } else if (typeof style === 'object' && style !== null && waiting.delete(style)) {
    EagerStyleSheet.create({ style });
  }
}

function create<T extends Record<string, unknown>>(styles: T): T {
  for (const [key, style] of Object.entries(styles)) {
    // Reset styles (keys with `$raw`) are built at once, as react-native-web does;
    // styles already compiled to classes need nothing built.
    if (key.includes('$raw')) EagerStyleSheet.create({ [key]: style });
    else if (typeof style === 'object' && style !== null && !('$$css' in style)) waiting.add(style);
  }
  return styles;
}

function LazyStyleSheet(styles: unknown, options?: { writingDirection?: string }): unknown {
  buildWaiting(styles);
  return EagerStyleSheet(styles, options);
}

export default Object.assign(LazyStyleSheet, EagerStyleSheet, { create });
