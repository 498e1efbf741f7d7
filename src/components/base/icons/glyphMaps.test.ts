/*
 * Checks the hand-kept glyph maps against two sources: the full maps shipped with the vector icons
 * package, and the font files the app bundles. Names and code points are compared with the former.
 * For the latter, a small TrueType reader lists the code points a font covers, so a map edited
 * without recutting its font fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GLYPH_MAPS, type IconSetName } from './glyphMaps';

const vendor = path.resolve(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fullMap = (file: string) =>
  JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', file), 'utf8')) as Record<string, number>;

/** The full glyph map each set's names and code points must agree with. */
const UPSTREAM: Record<IconSetName, Record<string, number>> = {
  MaterialCommunityIcons: fullMap('MaterialCommunityIcons.json'),
  MaterialIcons: fullMap('MaterialIcons.json'),
  FontAwesome5: fullMap('FontAwesome5Free.json'),
  Feather: fullMap('Feather.json'),
  Ionicons: fullMap('Ionicons.json'),
};

/** The code points a TrueType font maps to glyphs (its cmap subtables of formats 4 and 12). */
function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per record: the tag first, the table's
    // offset 8 bytes in. Record 2, for example, starts at byte 44.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of `cmap`, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        // The start codes follow the end codes and two bytes of padding, hence 16 rather than 14.
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // 0xffff only closes the segment list and is no glyph. Format 4 holds 16-bit codes, so one
        // such as 0xf00e7 (`bus`) can come only from format 12.
        for (let point = start; point <= end && point !== 0xffff; point += 1) points.add(point);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let point = font.readUInt32BE(group); point <= font.readUInt32BE(group + 4); point += 1) points.add(point);
      }
    }
  }
  return points;
}

describe.each(Object.entries(GLYPH_MAPS) as [IconSetName, Record<string, number>][])('%s', (set, glyphs) => {
  it('names each glyph by its code point in the full set', () => {
    // A name the full set lacks becomes undefined here, which fails the comparison with its
    // number.
    const upstream = Object.fromEntries(Object.keys(glyphs).map((name) => [name, UPSTREAM[set][name]]));
    expect(glyphs).toEqual(upstream);
  });

  it('has a font holding exactly those glyphs (npm run icons cuts it)', () => {
    const font = readFileSync(path.resolve(__dirname, '../../../../assets/fonts/icons', `${set}.ttf`));
    // The default sort compares numbers as text, which is enough because both sides are ordered
    // the same way.
    expect([...codePointsOf(font)].sort()).toEqual(Object.values(glyphs).sort());
  });
});

it('draws Font Awesome glyphs from the solid style, the only one its font is cut from', () => {
  const { solid } = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', 'FontAwesome5Free_meta.json'), 'utf8')) as {
    solid: string[];
  };
  expect(Object.keys(GLYPH_MAPS.FontAwesome5).filter((name) => !solid.includes(name))).toEqual([]);
});
