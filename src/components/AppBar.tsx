import type { ComponentProps, ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { useMessage } from '@/i18n/useMessage';
import { useAppSelector } from '@/store/hooks';

export type AppBarIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppBarProps {
  title: string;
  /** "menu" to open the drawer, "arrow-left-bold" to go back. */
  icon: AppBarIcon;
  /** Called with the newest entry of the navigation history. */
  _onPress: (newestHistoryEntry: string | undefined) => void;
  /** Merged over the title's own style. */
  titleStyle?: StyleProp<TextStyle>;
  right?: ReactNode;
}

const ICON_SIZE = 40;

/** What the left button does, said by screen readers: the menu icon opens the drawer, any other goes back. */
function buttonTexts(icon: AppBarIcon): { label: MessageKey; hint?: MessageKey } {
  return icon === 'menu'
    ? { label: 'a11y.appBar.openMenu', hint: 'a11y.appBar.openMenu.hint' }
    : { label: 'a11y.appBar.back' };
}

/** The bar at the top of a screen: a left button, the title, and an optional element at the right. */
export function AppBar({ title, icon, _onPress, titleStyle, right }: AppBarProps) {
  const styles = useStyles();
  const message = useMessage();
  const newest = useAppSelector((state) => state.nav.history[state.nav.history.length - 1]);
  const texts = buttonTexts(icon);
  return (
    <View style={styles.bar} testID="app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message(texts.label)}
        accessibilityHint={texts.hint ? message(texts.hint) : undefined}
        testID="app-bar-button"
        onPress={() => _onPress(newest)}
        hitSlop={8}
        style={styles.button}
      >
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={styles.title.color} {...hiddenFromScreenReaders} />
      </Pressable>
      <AppText style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const useStyles = makeStyles((theme, isAndroid) => ({
  // The button keeps its size while the icon's font is still on its way.
  button: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  bar: {
    backgroundColor: theme.palette.primaryAppBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing(1),
    minHeight: 56,
  },
  title: {
    flex: 1,
    color: theme.palette.white,
    fontWeight: 'bold',
    fontSize: isAndroid ? 30 : 26,
    textAlign: 'center',
  },
  right: { minWidth: ICON_SIZE, alignItems: 'flex-end' },
}));
