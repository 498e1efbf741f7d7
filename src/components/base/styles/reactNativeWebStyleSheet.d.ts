// react-native-web's own style sheet module, which the lazy style sheet wraps.
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  type StyleSheetResolve = ((styles: unknown, options?: { writingDirection?: string }) => unknown) & {
    create<T extends Record<string, unknown>>(styles: T): T;
    getSheet(): { id: string; textContent: string };
  } & Record<string, unknown>;
  const StyleSheet: StyleSheetResolve;
  export default StyleSheet;
}
