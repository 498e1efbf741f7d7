// The app's icon sets: each draws only the glyphs of glyphMaps.ts, from a font
// cut down to them, so neither the bundle nor the offline shell carries the
// thousands of glyphs the app never shows.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS, type GlyphName, type IconSetName } from './glyphMaps';

export type { GlyphName, IconSetName } from './glyphMaps';

export const MaterialCommunityIcons = createIconSet(
  GLYPH_MAPS.MaterialCommunityIcons,
  'app-material-community',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf') as number,
);
export const MaterialIcons = createIconSet(
  GLYPH_MAPS.MaterialIcons,
  'app-material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf') as number,
);
export const FontAwesome5 = createIconSet(
  GLYPH_MAPS.FontAwesome5,
  'app-fontawesome5-solid',
  require('../../../assets/fonts/icons/FontAwesome5.ttf') as number,
);
export const Feather = createIconSet(
  GLYPH_MAPS.Feather,
  'app-feather',
  require('../../../assets/fonts/icons/Feather.ttf') as number,
);
export const Ionicons = createIconSet(
  GLYPH_MAPS.Ionicons,
  'app-ionicons',
  require('../../../assets/fonts/icons/Ionicons.ttf') as number,
);

/** A glyph of any icon set, named with its set: for lists of entries that mix sets. */
export type AnyGlyph = { [S in IconSetName]: { iconSet: S; icon: GlyphName<S> } }[IconSetName];
