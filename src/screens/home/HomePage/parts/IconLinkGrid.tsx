import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { LangText } from '@/i18n';

import { ICON_LINKS, type IconLink } from './iconLinks';

const moshanbusPicture = require('../../../../../assets/moshanbus.png') as number;

const ICON_SIZE = 50;
const TILES_PER_ROW = 4;
const ROWS = [ICON_LINKS.slice(0, TILES_PER_ROW), ICON_LINKS.slice(TILES_PER_ROW)];

function TileIcon({ iconName, iconSet, iconColor }: Pick<IconLink, 'iconName' | 'iconSet' | 'iconColor'>) {
  switch (iconSet) {
    case 'picture':
      return <Image source={moshanbusPicture} style={styles.picture} accessibilityIgnoresInvertColors />;
    case 'FontAwesome5':
      return <FontAwesome5 name={iconName as never} size={ICON_SIZE} color={iconColor} />;
    case 'MaterialIcons':
      return <MaterialIcons name={iconName as never} size={ICON_SIZE} color={iconColor} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={iconName as never} size={ICON_SIZE} color={iconColor} />;
  }
}

interface IconLinkGridProps {
  onOpenTile: (linkName: DrawerScreenName) => void;
}

/** The eight tiles to the main features, in two rows of four. */
export const IconLinkGrid = memo(function IconLinkGrid({ onOpenTile }: IconLinkGridProps) {
  return (
    <View style={styles.grid} testID="icon-link-grid">
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row} testID={`icon-link-row-${index + 1}`}>
          {row.map((link) => (
            <Pressable
              key={link.linkName}
              accessibilityRole="button"
              style={({ pressed }) => [styles.tile, { backgroundColor: link.bgColor }, pressed && styles.pressed]}
              onPress={() => onOpenTile(link.linkName)}
              testID={`icon-link-${link.linkName}`}
            >
              <TileIcon iconName={link.iconName} iconSet={link.iconSet} iconColor={link.iconColor} />
              <LangText langKey={link.titleLangKey} style={styles.title} numberOfLines={1} />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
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
  title: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
});
