import { memo } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '@/app/ThemeProvider';
import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/icons';
import { useMessage } from '@/i18n/useMessage';

interface MenuButtonProps {
  onPress: () => void;
}

/** The app-bar action that opens the drawer. */
export const MenuButton = memo(function MenuButton({ onPress }: MenuButtonProps) {
  const { palette } = useTheme();
  const message = useMessage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message('a11y.appBar.openMenu')}
      accessibilityHint={message('a11y.appBar.openMenu.hint')}
      hitSlop={8}
      onPress={onPress}
      testID="home-menu-button"
    >
      <MaterialCommunityIcons name="menu" size={40} color={palette.white} {...hiddenFromScreenReaders} />
    </Pressable>
  );
});
