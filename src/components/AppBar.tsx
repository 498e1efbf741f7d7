import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { palette } from '@/app/theme';
import { useAppSelector } from '@/store/hooks';

import { AppText } from './AppText';

export type AppBarIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppBarProps {
  title: string;
  /** "menu" to open the drawer, "arrow-left-bold" to go back. */
  icon: AppBarIcon;
  /** Called with the newest entry of the navigation history. */
  _onPress: (newestHistoryEntry: string | undefined) => void;
  titleStyle?: TextStyle;
  right?: ReactNode;
}

export function AppBar({ title, icon, _onPress, titleStyle, right }: AppBarProps) {
  const newest = useAppSelector((state) => state.nav.history[state.nav.history.length - 1]);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icon}
        testID="app-bar-button"
        onPress={() => _onPress(newest)}
        hitSlop={8}
      >
        <MaterialCommunityIcons name={icon} size={40} color={palette.white} />
      </Pressable>
      <AppText style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.primaryAppBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  title: {
    flex: 1,
    color: palette.white,
    fontWeight: 'bold',
    fontSize: Platform.OS === 'android' ? 30 : 26,
    textAlign: 'center',
  },
  right: { minWidth: 40, alignItems: 'flex-end' },
});
