/*
 * Supplies the home screen with two memoized callbacks: one opens the drawer of the surrounding
 * navigator, the other hands a tile's screen name to moveOn with 'HomePage' as the screen being
 * left.
 */
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { DrawerParamList, DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';

/** Where the home screen leads: the drawer, and the tiles' screens (recorded in the history). */
export function useHomeMoves() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const { moveOn } = useNavHistory();
  const _handleOpenDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  const openTile = useCallback(
    (linkName: DrawerScreenName) => {
      // Comes before the move so that a keyboard left open does not linger over the next screen.
      Keyboard.dismiss();
      moveOn('HomePage', linkName);
    },
    [moveOn],
  );
  return { _handleOpenDrawer, openTile };
}
