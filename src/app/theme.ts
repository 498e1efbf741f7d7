// The app's theme: a spacing unit of 8 and the named colours screens refer to.
export const palette = {
  primaryAppBar: '#5D4DB1',
  primaryVariantLight: '#8F79E4',
  primaryVariantDark: '#282482',
  primaryLabelBk: '#5D4DB1',
  primaryTitle: '#282482',
  primary1: '#E6E6F2',
  primary2: '#D8D8EB',
  secondaryContent: '#FEBA5B',
  secondaryVariantLight: '#FEEA8A',
  secondaryVariantDark: '#C88A2A',
  black: 'black',
  white: 'white',
  syncTimeView: '#B8B8DC',
  contentTitle: 'yellow',
  textBlack: 'black',
  radioButtonColor: 'black',
  menuBkColor: '#000079',
} as const;

export type ColorName = keyof typeof palette;

export const theme = {
  palette,
  spacingUnit: 8,
  spacing: (factor: number) => factor * 8,
} as const;

export type Theme = typeof theme;
