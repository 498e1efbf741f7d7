// `npm run icons`: cuts the app's icon fonts (assets/fonts/icons/) from the
// full fonts of @expo/vector-icons, keeping only the glyphs named in
// src/components/base/icons/glyphMaps.ts. Run it after changing that list.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPH_MAPS, type IconSetName } from '../src/components/base/icons/glyphMaps';

const root = path.resolve(__dirname, '..');
const fullFonts = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

/** The full font each icon set is cut from. */
const SOURCE_FONTS: Record<IconSetName, string> = {
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  MaterialIcons: 'MaterialIcons.ttf',
  FontAwesome5: 'FontAwesome5_Solid.ttf',
  Feather: 'Feather.ttf',
  Ionicons: 'Ionicons.ttf',
};

async function main() {
  for (const [set, glyphs] of Object.entries(GLYPH_MAPS) as [IconSetName, Record<string, number>][]) {
    const text = String.fromCodePoint(...Object.values(glyphs));
    const full = readFileSync(path.join(fullFonts, SOURCE_FONTS[set]));
    const subset = await subsetFont(full, text, { targetFormat: 'sfnt', noLayoutClosure: true });
    const file = path.join(root, 'assets/fonts/icons', `${set}.ttf`);
    writeFileSync(file, subset);
    console.log(`${path.relative(root, file)}: ${Object.keys(glyphs).length} glyphs, ${subset.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
