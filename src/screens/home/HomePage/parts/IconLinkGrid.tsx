/*
 * Lays out the entries of `ICON_LINKS` as rows of pressable tiles and reports the pressed tile's
 * `linkName` through `onOpenTile`; navigation itself is left to the parent. The rows are cut once
 * when the module loads, while titles are looked up at each render. Each tile hands its entry to
 * `TileIcon`, which chooses between the bundled picture and an icon-set glyph.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { SetIcon } from '@/components/base/icons/SetIcon';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import { FitText } from '@/platform/fitText';

import { ICON_LINKS, type TileGlyph } from './iconLinks';

const moshanbusPicture = require('../../../../../assets/moshanbus.png') as number;

/**
 * Shared by the glyphs and the picture's style, so the picture tile lines up with its neighbours.
 */
const ICON_SIZE = 50;
/** A long English title ("MyFavorite") shrinks on a narrow phone rather than being cut. */
const TITLE_MIN_SCALE = 0.6;
const TILES_PER_ROW = 4;
/**
 * The second slice has no end: with eight entries it holds indexes 4 to 7, and a ninth would join
 * that row as a fifth, making its tiles narrower. The list is fixed, so the row index is a stable
 * key.
 */
const ROWS = [ICON_LINKS.slice(0, TILES_PER_ROW), ICON_LINKS.slice(TILES_PER_ROW)];

/** The tile's picture or glyph: decorative, since the tile's title names it. */
function TileIcon({ glyph, iconColor }: { glyph: TileGlyph; iconColor: string }) {
  const styles = useStyles();
  // This check also narrows the type: after the return, `glyph` can no longer be the picture
  // variant, which is what `SetIcon` needs.
  if (glyph.iconSet === 'picture') {
    return (
      <Image
        source={moshanbusPicture}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        {...hiddenFromScreenReaders}
      />
    );
  }
  return <SetIcon glyph={glyph} size={ICON_SIZE} color={iconColor} {...hiddenFromScreenReaders} />;
}

interface IconLinkGridProps {
  /**
   * Receives the entry's `linkName`, not its title or position, so reordering the tiles does not
   * change where they lead.
   */
  onOpenTile: (linkName: DrawerScreenName) => void;
}

/** The eight tiles to the main features, in two rows of four; each is a button named by its title. */
export const IconLinkGrid = memo(function IconLinkGrid({ onOpenTile }: IconLinkGridProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.grid} testID="icon-link-grid">
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row} testID={`icon-link-row-${index + 1}`}>
          {row.map((link) => (
            <Pressable
              key={link.linkName}
              accessibilityRole="button"
              accessibilityLabel={message(link.titleLangKey)}
              style={({ pressed }) => [styles.tile, { backgroundColor: link.bgColor }, pressed && styles.pressed]}
              onPress={() => onOpenTile(link.linkName)}
              testID={`icon-link-${link.linkName}`}
            >
              <TileIcon glyph={link} iconColor={link.iconColor} />
              <FitText style={styles.title} minimumFontScale={TITLE_MIN_SCALE}>
                {message(link.titleLangKey)}
              </FitText>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * `flex: 1` gives the tiles of a row equal widths whatever their titles. With a title size of 16
 * and a least scale of 0.6, text may shrink to 9.6.
 */
const useStyles = makeStyles((theme) => ({
  grid: { paddingHorizontal: 8, paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 12,
    gap: 6,
  },
  pressed: { opacity: 0.7 },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  // Dark text on the light tile colours: at least 10:1.
  title: { fontSize: 16, color: theme.palette.textBlack, fontWeight: 'bold' },
}));
