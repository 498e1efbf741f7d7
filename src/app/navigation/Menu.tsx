import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useMemo } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { MENU_ITEMS, type MenuIconSet } from './menuItems';
import { type DrawerControls, pressMenuItem, pressMenuTitle } from './menuPresses';
import type { DrawerScreenName } from './screenNames';

const ICON_SETS: Record<MenuIconSet, typeof MaterialCommunityIcons> = {
  MaterialCommunityIcons,
  MaterialIcons: MaterialIcons as unknown as typeof MaterialCommunityIcons,
  FontAwesome5: FontAwesome5 as unknown as typeof MaterialCommunityIcons,
  Feather: Feather as unknown as typeof MaterialCommunityIcons,
};

const logo = require('../../../assets/home_logo.png') as number;

interface MenuViewProps {
  drawer: DrawerControls;
  lang: string;
  time: string;
}

/** The drawer menu; it redraws only when the language or the refresh interval changes. */
const MenuView = memo(function MenuView({ drawer, lang }: MenuViewProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const topMargin = Platform.OS === 'ios' ? (height > 700 ? 50 : 20) : 0;
  const labels = slug_names[resolveLang(lang)];
  return (
    <ScrollView style={styles.menu} contentContainerStyle={{ paddingTop: topMargin }} testID="drawer-menu">
      <Pressable
        accessibilityRole="button"
        style={styles.titleArea}
        onPress={() => pressMenuTitle(dispatch, drawer)}
        testID="drawer-title"
      >
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <View>
          <AppText style={styles.titleZh}>嵐澄公車</AppText>
          <AppText style={styles.titleEn}>Lancheng Bus App</AppText>
        </View>
      </Pressable>
      {MENU_ITEMS.map(({ labelKey, icon, iconSet, target }) => {
        const Icon = ICON_SETS[iconSet];
        return (
          <Pressable
            key={target}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => pressMenuItem(dispatch, drawer, target)}
            testID={`drawer-item-${target}`}
          >
            <Icon name={icon as never} size={30} color={palette.white} />
            <AppText style={styles.label}>{labels[labelKey]}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

export function Menu({ navigation }: DrawerContentComponentProps) {
  const lang = useAppSelector((state) => state.preference.language.lang);
  const time = useAppSelector((state) => state.preference.frequently.time);
  const drawer = useMemo<DrawerControls>(
    () => ({
      closeDrawer: () => navigation.closeDrawer(),
      navigate: (screen: DrawerScreenName) => navigation.navigate(screen),
    }),
    [navigation],
  );
  return <MenuView drawer={drawer} lang={lang} time={time} />;
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.menuBkColor },
  titleArea: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  logo: { width: 80, height: 80 },
  titleZh: { color: palette.white, fontSize: 26, fontWeight: 'bold' },
  titleEn: { color: palette.white, fontSize: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 16 },
  label: { color: palette.white, fontSize: 22 },
});
