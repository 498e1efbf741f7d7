import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useBackKey } from '@/app/navigation/useBackKey';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { goback_nav_history, set_station_params } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { editorStationParams, type ReminderRow } from './helpers';

/**
 * Where the reminder list leads, and the edit mode that leaving ends: the
 * menu icon removes the newest history entry and opens the drawer; the back
 * key goes back by the history; a row opens the editor on its reminder,
 * after recording this screen in the history.
 */
export function useReminderMoves() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const { moveOn, navigateBack } = useNavHistory();
  const [editableMode, setEditableMode] = useState(false);

  useBackKey(() => {
    navigateBack();
    setEditableMode(false);
  });

  const onMenu = useCallback(() => {
    dispatch(goback_nav_history());
    navigation.openDrawer();
    setEditableMode(false);
  }, [dispatch, navigation]);

  const toggleEditableMode = useCallback(() => setEditableMode((editable) => !editable), []);

  const openReminder = useCallback(
    (row: ReminderRow) => {
      dispatch(set_station_params(editorStationParams(row)));
      moveOn('BusArriveRemind', 'BusArriveRemindDetail');
    },
    [dispatch, moveOn],
  );

  return { editableMode, toggleEditableMode, onMenu, openReminder };
}
