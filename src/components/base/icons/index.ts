// The app's icon sets: each draws only the glyphs of glyphMaps.ts, from a font
// cut down to them, so neither the bundle nor the offline shell carries the
// thousands of glyphs the app never shows.
import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

import { logFailure } from '@/services/log';

import { GLYPH_MAPS, type GlyphName, type IconSetName } from './glyphMaps';

/** How long an icon waits before asking again for a font that failed to load. */
const FONT_RETRY_MS = 5000;

/**
 * An icon set whose font load may fail (a slow or cut connection times it out)
 * without an unhandled rejection: the icon stays blank, reports the failure and
 * asks for the font again a little later, until it is drawn or taken away.
 */
function iconSet<G extends string, FN extends string>(glyphMap: GlyphMap<G>, fontName: FN, font: number): Icon<G, FN> {
  const Drawn = createIconSet(glyphMap, fontName, font);
  class FailSafeIcon extends Drawn {
    private retry: ReturnType<typeof setTimeout> | undefined;
    private shown = false;

    componentDidMount() {
      this.shown = true;
      // The set's own mount step is asynchronous: it waits for the font.
      const loading = super.componentDidMount?.() as Promise<void> | undefined;
      loading?.catch((error: unknown) => this.loadAgainLater(error));
    }

    componentWillUnmount() {
      this.shown = false;
      clearTimeout(this.retry);
      super.componentWillUnmount?.();
    }

    private loadAgainLater(error: unknown) {
      logFailure(`icon font ${fontName}`, error);
      this.retry = setTimeout(() => {
        Drawn.loadFont().then(
          () => this.shown && this.setState({ fontIsLoaded: true }),
          (again: unknown) => this.shown && this.loadAgainLater(again),
        );
      }, FONT_RETRY_MS);
    }
  }
  return FailSafeIcon as unknown as Icon<G, FN>;
}

export type { GlyphName, IconSetName } from './glyphMaps';

export const MaterialCommunityIcons = iconSet(
  GLYPH_MAPS.MaterialCommunityIcons,
  'app-material-community',
  require('../../../../assets/fonts/icons/MaterialCommunityIcons.ttf') as number,
);
export const MaterialIcons = iconSet(
  GLYPH_MAPS.MaterialIcons,
  'app-material',
  require('../../../../assets/fonts/icons/MaterialIcons.ttf') as number,
);
export const FontAwesome5 = iconSet(
  GLYPH_MAPS.FontAwesome5,
  'app-fontawesome5-solid',
  require('../../../../assets/fonts/icons/FontAwesome5.ttf') as number,
);
export const Feather = iconSet(
  GLYPH_MAPS.Feather,
  'app-feather',
  require('../../../../assets/fonts/icons/Feather.ttf') as number,
);
export const Ionicons = iconSet(
  GLYPH_MAPS.Ionicons,
  'app-ionicons',
  require('../../../../assets/fonts/icons/Ionicons.ttf') as number,
);

/** A glyph of any icon set, named with its set: for lists of entries that mix sets. */
export type AnyGlyph = { [S in IconSetName]: { iconSet: S; icon: GlyphName<S> } }[IconSetName];
