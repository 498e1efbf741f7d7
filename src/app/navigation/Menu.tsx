/*
 * Draws the drawer's menu and ties it to the keyboard focus and the back key. Menu reads the
 * language, the refresh interval and the drawer's status, and hands MenuView a stable set of
 * drawer controls; MenuView draws the title and the entries and passes each press, with the
 * store's dispatch and those controls, to the press handlers. The title's ref is made in Menu and
 * attached in MenuView, so that the focus effect can reach it.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { memo, type RefObject, useEffect, useMemo, useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { SetIcon } from '@/components/base/icons/SetIcon';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useMessage } from '@/i18n/useMessage';
import { CloseOnBackKey } from '@/platform/backKey/CloseOnBackKey';
import { focusMover } from '@/platform/focus';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang, selectRefreshInterval } from '@/store/selectors';

import { MENU_ITEMS } from './menuItems';
import { type DrawerControls, pressMenuItem, pressMenuTitle } from './menuPresses';
import type { DrawerScreenName } from './screenNames';

/**
 * The path must stay a literal string, since the bundler resolves image requires while building.
 */
const logo = require('../../../assets/home_logo.png') as number;

interface MenuViewProps {
  /**
   * Must keep its identity between renders, or the memo comparison fails and the menu redraws each
   * time Menu does.
   */
  drawer: DrawerControls;
  lang: string;
  /**
   * Takes part in the memo comparison: a new interval counts as a changed prop and so redraws the
   * menu.
   */
  time: string;
  /** The title area, which takes the focus when the drawer opens. */
  titleRef: RefObject<View | null>;
}

/** The drawer menu; it redraws only when the language or the refresh interval changes. */
const MenuView = memo(function MenuView({ drawer, lang, titleRef }: MenuViewProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const message = useMessage();
  // This hook redraws the menu when the window's size changes, even though the props are the same.
  const { height } = useWindowDimensions();
  // On iOS a height of 844 gives 50 and one of 667 gives 20; exactly 700 still gives 20. Other
  // platforms get no margin.
  const topMargin = Platform.OS === 'ios' ? (height > 700 ? 50 : 20) : 0;
  const labels = slug_names[resolveLang(lang)];
  return (
    <ScrollView style={styles.menu} contentContainerStyle={{ paddingTop: topMargin }} testID="drawer-menu">
      <Pressable
        ref={titleRef}
        accessibilityRole="button"
        accessibilityLabel={message('a11y.drawer.title')}
        style={styles.titleArea}
        onPress={() => pressMenuTitle(dispatch, drawer)}
        testID="drawer-title"
      >
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors {...hiddenFromScreenReaders} />
        <View>
          <AppText style={styles.titleZh}>{fixedTexts.menuTitleZh}</AppText>
          <AppText style={styles.titleEn}>{fixedTexts.menuTitleEn}</AppText>
        </View>
      </Pressable>
      {MENU_ITEMS.map(({ labelKey, target, ...glyph }) => {
        // The target serves as key and test id, so it must be unique among the entries. The icon
        // is hidden from screen readers because the button's label already names it.
        return (
          <Pressable
            key={target}
            accessibilityRole="button"
            accessibilityLabel={labels[labelKey]}
            style={styles.item}
            onPress={() => pressMenuItem(dispatch, drawer, target)}
            testID={`drawer-item-${target}`}
          >
            <SetIcon glyph={glyph} size={30} color={styles.label.color} {...hiddenFromScreenReaders} />
            <AppText style={styles.label}>{labels[labelKey]}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The drawer's content: the menu in a navigation landmark. While the drawer is
 * closed the landmark is hidden from screen readers and out of the keyboard's
 * reach; opening it moves the focus to its first entry, closing it puts the
 * focus back where it was.
 */
export function Menu({ navigation }: DrawerContentComponentProps) {
  const styles = useStyles();
  const message = useMessage();
  const lang = useAppSelector(selectLang);
  const time = useAppSelector(selectRefreshInterval);
  // Opening or closing redraws Menu but leaves MenuView's props unchanged, so the entries are not
  // drawn again.
  const open = useDrawerStatus() === 'open';
  const landmark = useRef<View>(null);
  const titleRef = useRef<View>(null);
  // Rebuilt only when the navigation object changes, which keeps the memo on MenuView effective.
  const drawer = useMemo<DrawerControls>(
    () => ({
      closeDrawer: () => navigation.closeDrawer(),
      navigate: (screen: DrawerScreenName) => navigation.navigate(screen),
    }),
    [navigation],
  );

  // Also runs on mount, so a menu that mounts closed is put out of reach at once.
  useEffect(() => {
    focusMover.setOutOfReach(landmark.current, !open);
    if (!open) return undefined;
    // The focus is remembered before it moves; the other way round, the title itself would be
    // remembered and closing would return there.
    const restoreFocus = focusMover.rememberFocus();
    focusMover.moveFocusTo(titleRef.current);
    // React runs this cleanup before the effect's next run, so on closing the focus goes back
    // first and only then is the landmark put out of reach. It also runs if the menu unmounts
    // while open.
    return restoreFocus;
  }, [open]);

  // The back key handler is mounted only while the drawer is open, so a closed menu does not take
  // part in back presses.
  return (
    <View
      ref={landmark}
      style={styles.landmark}
      role="navigation"
      aria-label={message('a11y.drawer.label')}
      aria-hidden={!open}
      testID="drawer-landmark"
    >
      {open ? <CloseOnBackKey onClose={drawer.closeDrawer} /> : null}
      <MenuView drawer={drawer} lang={lang} time={time} titleRef={titleRef} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  landmark: { flex: 1 },
  menu: { flex: 1, backgroundColor: theme.palette.menuBkColor },
  titleArea: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  logo: { width: 80, height: 80 },
  titleZh: { color: theme.palette.white, fontSize: 26, fontWeight: 'bold' },
  titleEn: { color: theme.palette.white, fontSize: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 16 },
  label: { color: theme.palette.white, fontSize: 22 },
}));
