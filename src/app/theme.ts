// The app's theme: a spacing unit of 8 and the named colours screens refer to.
// Every colour a component draws comes from here; texts keep at least 4.5:1 against their background.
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
  /** Secondary text on white: 5.7:1. */
  mutedText: '#666666',
  /** Placeholder text on white: 4.5:1. */
  placeholderText: '#767676',
  /** Thin lines between list rows. */
  divider: '#DDDDDD',
  /** A list row while it is pressed or chosen by the keyboard. */
  rowHighlight: '#E6E6F2',
  /** The keyboard focus ring: 6.6:1 on white, 2.7:1 on the app bar's colour, so it is drawn doubled with white. */
  focusRing: '#5D4DB1',
  /** What lies behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** What lies behind the icon legend. */
  scrimLight: 'rgba(0, 0, 0, 0.3)',
  shadow: '#000000',
  snackDark: '#323232',
  snackLight: '#ffffff',
  snackDarkText: '#ffffff',
  snackLightText: '#000000',
  snackActionOnDark: '#eeeeee',
  snackActionOnLight: '#757575',
  snackInfo: '#1890ff',
  snackSuccess: '#4CAF50',
  snackError: '#f5222d',
  snackWarning: '#faad14',
  /** The launch screen behind the splash image. */
  launchBackground: '#262626',
  /** The refresh timer's button. */
  syncIcon: '#999999',
  /** The stop report's capture button, under white text: 5.7:1. */
  captureButton: '#666666',
  /** The note that the last refresh failed: dark red text on a light red ground. */
  failureNoteText: '#B3261E',
  failureNoteBackground: '#FDECEA',
  /** The estimate pills: service over or no bus departed, a bus coming, minutes to wait, a scheduled time. */
  etaNoBus: '#666666',
  etaComing: '#FF0000',
  etaMinutes: '#F57F17',
  etaScheduled: '#009245',
  /** The marks of a stop on the route line: the reminder bell and the favourite heart. */
  reminderBell: '#FFA726',
  favouriteHeart: 'red',
  /** The icon above the plate of the next bus: a low-floor bus or another one. */
  lowFloorBus: 'red',
  regularBus: 'blue',
  /** The daily timetable's headway pills, under white text: peak hours and the rest of the day. */
  peakBand: '#B3261E',
  offPeakBand: '#282482',
  /** The maps: the land and roads of the city's own base map, a route's line, the nearby circle and the rider's dot. */
  mapLand: '#F2EFE9',
  mapRoadMain: '#F6C96A',
  mapRoadMinor: '#FFFFFF',
  mapRoadCasing: '#C9C2B6',
  routeLine: '#1565C0',
  nearbyCircleStroke: '#5D4DB1',
  nearbyCircleFill: 'rgba(93, 77, 177, 0.2)',
  riderPosition: '#1E88E5',
} as const;

export type ColorName = keyof typeof palette;

/** The home tiles' colours (decorative): a glyph colour and a light tile colour each. */
export const tileColors = {
  routeSearch: { icon: '#5D4DB1', tile: '#EDE9FB' },
  transferPlanning: { icon: '#2E7D32', tile: '#E6F4E7' },
  favourites: { icon: '#E53935', tile: '#FDE8E8' },
  reservation: { icon: '#C88A2A', tile: '#FFF4E0' },
  nearbyStops: { icon: '#1E88E5', tile: '#E3F0FC' },
  reminders: { icon: '#EF6C00', tile: '#FFEEDD' },
  news: { icon: '#00897B', tile: '#E0F4F2' },
  report: { icon: '#C62828', tile: '#FBE3E3' },
} as const;

export type TileColorName = keyof typeof tileColors;

export const theme = {
  palette,
  tileColors,
  spacingUnit: 8,
  spacing: (factor: number) => factor * 8,
} as const;

export type Theme = typeof theme;
