import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { palette } from '@/app/theme';

interface MenuButtonProps {
  onPress: () => void;
}

/** The app-bar action that opens the drawer. */
export const MenuButton = memo(function MenuButton({ onPress }: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="menu"
      hitSlop={8}
      onPress={onPress}
      testID="home-menu-button"
    >
      <MaterialCommunityIcons name="menu" size={40} color={palette.white} />
    </Pressable>
  );
});
