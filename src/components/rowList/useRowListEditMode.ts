import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useBackKey } from '@/platform/backKey/useBackKey';
import { goback_nav_history } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

/**
 * The edit mode of a drawer screen's row list, and the ways out of the screen
 * that end it: the menu icon removes the newest history entry and opens the
 * drawer; the back key calls `goBack` (the screen's way back by the history).
 */
export function useRowListEditMode(goBack: () => void) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const [editableMode, setEditableMode] = useState(false);

  useBackKey(() => {
    goBack();
    setEditableMode(false);
  });

  const onMenu = useCallback(() => {
    dispatch(goback_nav_history());
    navigation.openDrawer();
    setEditableMode(false);
  }, [dispatch, navigation]);

  const toggleEditableMode = useCallback(() => setEditableMode((editable) => !editable), []);

  return { editableMode, toggleEditableMode, onMenu };
}
