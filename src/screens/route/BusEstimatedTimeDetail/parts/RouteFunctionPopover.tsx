/*
 * Draws the rows that routeFunctionRows picks from the route's name and operation type, inside a
 * DialogFrame whose visibility the parent owns. FunctionRow switches on a row's kind: the two
 * highway rows act at once through urlOpener, while a screen row only reports its screen name
 * through onOpenScreen and leaves the move to the parent. No row calls onClose itself, so hiding
 * the popover after a screen is chosen belongs to the onOpenScreen handler, as in the callback
 * that useRouteFunctionMoves returns. Nothing here keeps state between renders.
 */
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { HIGHWAY_BUS_APP_ANDROID_ID, HIGHWAY_BUS_APP_IOS_ID, HIGHWAY_BUS_PHONE } from '@/app/config';
import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { DialogFrame } from '@/components/base/DialogFrame';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';
import { other } from '@/i18n/labels/otherLabels';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useMessage } from '@/i18n/useMessage';
import { urlOpener } from '@/platform/openUrl';

import { routeFunctionRows, type RouteFunctionRow, type RouteFunctionScreen } from './routeFunctionRows';

/**
 * Taken from the icon component's own props, so the icon names below are checked against what that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by the whole RouteFunctionScreen union: a screen added there fails type checking until it
 * has an icon here.
 */
const SCREEN_ICONS: Record<RouteFunctionScreen, IconName> = {
  Fares: 'ticket-confirmation-outline',
  DailyTimeTable: 'timetable',
  RouteMap: 'map-search-outline',
  RouteInfo: 'information-outline',
};

/**
 * Both stores' ids are passed together, so the row needs no platform check of its own.
 */
const SIBLING_APP = { androidPackageId: HIGHWAY_BUS_APP_ANDROID_ID, iosAppId: HIGHWAY_BUS_APP_IOS_ID };

export interface RouteFunctionPopoverProps {
  /** `PopoverTopRightBottonVisible` of the route screen. */
  visible: boolean;
  /**
   * A plain string: each row resolves it with resolveLang before using it to index the label
   * tables.
   */
  lang: string;
  /** The route shown: its name and operation type choose the rows. */
  name: string | undefined;
  /**
   * Only the value 1 selects the highway rows; null, undefined and other numbers give the ordinary
   * route screens.
   */
  opType: number | null | undefined;
  /** Hides the popover (a tap outside it, the back key). */
  onClose: () => void;
  /** Asks the route screen to open one of the route's screens. */
  onOpenScreen: (screen: RouteFunctionScreen) => void;
}

/**
 * The route's function popover, opened by the information icon of the route
 * screen: the route's fares, timetable, map and information, or for a highway
 * route the highway-bus phone line and the sibling highway-bus app. A dialog
 * named "route functions" that holds the focus while open; a tap outside it or
 * the back key hides it.
 */
export function RouteFunctionPopover({
  visible,
  lang,
  name,
  opType,
  onClose,
  onOpenScreen,
}: RouteFunctionPopoverProps) {
  const styles = useStyles();
  const message = useMessage();
  // Accessibility texts come from useMessage, which is given no language, while the row labels are
  // looked up by the lang prop; both have to reflect the same language for the spoken hints to
  // match the labels.
  const title = message('a11y.routeFunctions');
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      testID="route-functions"
      shadeTestID="route-functions-outside"
      shade="scrimLight"
      placement="belowAppBarEnd"
      cardStyle={styles.card}
    >
      {routeFunctionRows(name, opType).map((row) => (
        <FunctionRow key={rowKey(row)} row={row} lang={lang} onOpenScreen={onOpenScreen} />
      ))}
    </DialogFrame>
  );
}

/**
 * React key of a row. Screen rows share one kind, so the kind alone would give up to four siblings
 * the key "screen"; their screen name tells them apart, as in "Fares" and "RouteMap". The highway
 * kinds occur once each and serve as keys themselves.
 */
function rowKey(row: RouteFunctionRow): string {
  return row.kind === 'screen' ? row.screen : row.kind;
}

interface FunctionRowProps {
  row: RouteFunctionRow;
  lang: string;
  onOpenScreen: (screen: RouteFunctionScreen) => void;
}

/**
 * The hooks run before the switch, so their order stays the same whatever the row's kind. Each
 * case returns its own element and there is no default, so a kind added to RouteFunctionRow needs
 * a case here to be drawn.
 */
function FunctionRow({ row, lang, onOpenScreen }: FunctionRowProps) {
  const styles = useStyles();
  const message = useMessage();
  const code = resolveLang(lang);
  switch (row.kind) {
    case 'highwayPhone': {
      // The visible text and the number are joined by a translated separator into one label, so
      // the row is announced as a single button. The void operator discards what openDialler
      // returns, so the row shows nothing of its outcome.
      const text = other[code].HighwayBusPhone;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${text}${message('a11y.separator')}${HIGHWAY_BUS_PHONE}`}
          accessibilityHint={message('a11y.routeFunctions.call.hint')}
          onPress={() => void urlOpener.openDialler(HIGHWAY_BUS_PHONE)}
          style={styles.row}
          testID="route-function-highwayPhone"
        >
          <RoundIcon name="phone" />
          <View style={styles.texts}>
            <AppText style={styles.label}>{text}</AppText>
            <AppText style={styles.detail}>{HIGHWAY_BUS_PHONE}</AppText>
          </View>
        </Pressable>
      );
    }
    case 'siblingApp': {
      // The app's name is the same in both languages and only the second part follows the code.
      // They are joined without a space, so any gap has to be in the texts themselves.
      const text = `${fixedTexts.siblingAppName}${other[code].HighwayBus}`;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint={message('a11y.routeFunctions.store.hint')}
          onPress={() => void urlOpener.openStorePage(SIBLING_APP)}
          style={styles.row}
          testID="route-function-siblingApp"
        >
          <RoundIcon name="download" />
          <AppText style={[styles.label, styles.texts]}>{text}</AppText>
          <View style={styles.appIcon}>
            <MaterialCommunityIcons name="bus-side" size={26} color={palette.white} {...hiddenFromScreenReaders} />
          </View>
        </Pressable>
      );
    }
    case 'screen': {
      // The label is a key into slug_names, not display text. The fares row has label "Fare" but
      // screen "Fares": the first finds the text, the second the icon, the test id and the screen
      // to open, so they are not interchangeable.
      const text = slug_names[code][row.label];
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => onOpenScreen(row.screen)}
          style={styles.row}
          testID={`route-function-${row.screen}`}
        >
          <MaterialCommunityIcons
            name={SCREEN_ICONS[row.screen]}
            size={30}
            color={palette.primaryVariantDark}
            {...hiddenFromScreenReaders}
          />
          <AppText style={[styles.label, styles.texts]}>{text}</AppText>
        </Pressable>
      );
    }
  }
}

/**
 * The glyph is hidden from screen readers because the enclosing button already carries the label.
 */
function RoundIcon({ name }: { name: IconName }) {
  const styles = useStyles();
  return (
    <View style={styles.round}>
      <MaterialCommunityIcons name={name} size={22} color={palette.white} {...hiddenFromScreenReaders} />
    </View>
  );
}

/**
 * The row's minHeight is a floor, so a row can grow for the phone number's second line or a
 * wrapped label. flexShrink on texts lets a long label wrap inside the card's maximum width of 320
 * instead of running past it.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    minWidth: 200,
    maxWidth: 320,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: theme.palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    minHeight: 48,
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
  },
  texts: { flexShrink: 1 },
  label: { fontSize: 18, fontWeight: 'bold', color: theme.palette.textBlack },
  detail: { fontSize: 16, color: theme.palette.mutedText },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.primaryAppBar,
  },
  appIcon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.primaryVariantDark,
  },
}));
