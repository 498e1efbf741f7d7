// The icon glyphs the app draws, by icon set: name and code point in the set's
// font. The app's icon fonts hold these glyphs alone (`npm run icons` cuts them
// from the full fonts), so a name missing here is a type error, not a blank
// square. To use a new glyph, add it here and run `npm run icons`.
export const GLYPH_MAPS = {
  MaterialCommunityIcons: {
    alert: 0xf0026,
    'alert-circle-outline': 0xf05d6,
    'arrow-left-bold': 0xf0731,
    'backspace-outline': 0xf0b5c,
    'bell-ring': 0xf009e,
    bullhorn: 0xf00e6,
    bus: 0xf00e7,
    'bus-clock': 0xf08ca,
    'bus-side': 0xf07a0,
    'calendar-month': 0xf0e17,
    'cellphone-sound': 0xf0952,
    'chevron-down': 0xf0140,
    'chevron-right': 0xf0142,
    'clock-outline': 0xf0150,
    delete: 0xf01b4,
    download: 0xf01da,
    heart: 0xf02d1,
    'heart-outline': 0xf02d5,
    home: 0xf02dc,
    'information-outline': 0xf02fd,
    'map-search-outline': 0xf0985,
    menu: 0xf035c,
    newspaper: 0xf0395,
    phone: 0xf03f2,
    'square-edit-outline': 0xf090c,
    sync: 0xf04e6,
    'ticket-confirmation-outline': 0xf13aa,
    timetable: 0xf0520,
    web: 0xf059f,
    'wheelchair-accessibility': 0xf05a4,
  },
  MaterialIcons: {
    'location-on': 0xe0c8,
  },
  /** The solid style of Font Awesome 5 Free. */
  FontAwesome5: {
    route: 0xf4d7,
  },
  Feather: {
    settings: 0xf1d3,
  },
  Ionicons: {
    'information-circle': 0xf398,
  },
} as const satisfies Record<string, Record<string, number>>;

export type IconSetName = keyof typeof GLYPH_MAPS;

/** The glyph names of one icon set. */
export type GlyphName<S extends IconSetName> = keyof (typeof GLYPH_MAPS)[S] & string;
