import { useCallback } from 'react';

import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useRowListEditMode } from '@/components/rowList/useRowListEditMode';
import { set_station_params } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { editorStationParams, type ReminderRow } from './helpers';

/**
 * Where the reminder list leads, and the edit mode that leaving ends (see
 * `useRowListEditMode`): a row opens the editor on its reminder, after
 * recording this screen in the history.
 */
export function useReminderMoves() {
  const dispatch = useAppDispatch();
  const { moveOn, navigateBack } = useNavHistory();
  const { editableMode, toggleEditableMode, onMenu } = useRowListEditMode(navigateBack);

  const openReminder = useCallback(
    (row: ReminderRow) => {
      dispatch(set_station_params(editorStationParams(row)));
      moveOn('BusArriveRemind', 'BusArriveRemindDetail');
    },
    [dispatch, moveOn],
  );

  return { editableMode, toggleEditableMode, onMenu, openReminder };
}
