/*
 * Draws a menu glyph inside a fixed square button and passes presses to the parent. The glyph is
 * hidden from screen readers, so the button's label and hint are what they read.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useTheme } from '@/components/base/ThemeProvider';
import { useMessage } from '@/i18n/useMessage';

interface MenuButtonProps {
  onPress: () => void;
}

/** The app-bar action that opens the drawer. */
export const MenuButton = memo(function MenuButton({ onPress }: MenuButtonProps) {
  const { palette } = useTheme();
  const message = useMessage();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message('a11y.appBar.openMenu')}
      accessibilityHint={message('a11y.appBar.openMenu.hint')}
      hitSlop={8}
      onPress={onPress}
      testID="home-menu-button"
      style={styles.button}
    >
      <MaterialCommunityIcons name="menu" size={ICON_SIZE} color={palette.white} {...hiddenFromScreenReaders} />
    </Pressable>
  );
});

/**
 * One number sizes both the glyph and its box, so they stay equal. `hitSlop` adds 8 on each side,
 * making the touch area up to 56 by 56 around a 40 by 40 button. The component above reads the
 * constant when it renders, after the module has finished loading.
 */
const ICON_SIZE = 40;

// The button keeps its size while the icon's font is still on its way.
const useStyles = makeStyles(() => ({
  button: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
}));
