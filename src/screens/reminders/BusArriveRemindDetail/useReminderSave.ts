import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { DrawerParamList, DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useStillShown } from '@/components/useStillShown';
import type { MessageKey } from '@/i18n/catalogues';
import { useMessage } from '@/i18n/useMessage';
import { alerts } from '@/platform/alert';
import { useBackKey } from '@/platform/backKey/useBackKey';
import { deviceKind } from '@/platform/deviceType';
import { MODAL_WAIT_BUDGET_MS, startTimeBudget } from '@/services/timeBudget';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { createReminder, reload_busArriveReminds, updateReminder } from '@/store/thunks/reminders';

import { type EditorState, editorInput, saveKindOf, saveRequest } from './helpers';

/**
 * Leaving the editor. Save sends the create or the update by the newest
 * history entry (nothing for any other), reloads the device's reminders and
 * returns to the screen it came from with the parameters the editor holds.
 * While it runs, `saving` is true (the screen shows the loading popover); the
 * two requests share one time budget (`budgetMs`), and a change that has not
 * been answered when it runs out counts as not taken. A change the service did
 * not take is said in an alert and the editor stays, with the rider's
 * settings, so that nothing reads as set that is not; so is a reminder without
 * a day, which could never be sent, before anything is sent. Cancel, the back
 * arrow and the back key return at once and send nothing. A second Save while
 * one runs is ignored.
 */
export function useReminderSave(state: EditorState, reset: () => void, budgetMs: number = MODAL_WAIT_BUDGET_MS) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const message = useMessage();
  const { params } = useRoute<RouteProp<DrawerParamList, 'BusArriveRemindDetail'>>();
  const { navigateBack } = useNavHistory();
  const saving = useRef(false);
  const [shownSaving, setShownSaving] = useState(false);
  const stillShown = useStillShown();

  const cancel = useCallback(() => {
    navigateBack(undefined, params);
    reset();
  }, [navigateBack, params, reset]);
  useBackKey(cancel);

  const explain = useCallback(
    (title: MessageKey, text: MessageKey) =>
      alerts.show(message(title), message(text), [
        // Its one button only closes it: Escape presses it too.
        { text: message('button.confirm'), style: 'cancel' },
      ]),
    [message],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    const { nav, preference } = store.getState();
    const entry = nav.history[nav.history.length - 1] as DrawerScreenName | undefined;
    const kind = saveKindOf(entry);
    const device = { token: preference.token ?? '', deviceType: deviceKind.deviceType };
    const request = kind && saveRequest(kind, editorInput(nav.station_params), state, device);
    if (request && request.info.day.length === 0) {
      explain('reminders.noDay.title', 'reminders.noDay.message');
      return;
    }
    saving.current = true;
    if (request) {
      setShownSaving(true);
      const budget = startTimeBudget(budgetMs);
      const { saved } =
        request.id === undefined
          ? await createReminder(request.info, budget.signal)
          : await updateReminder(request.id, request.info, budget.signal);
      await dispatch(reload_busArriveReminds(preference.token, budget.signal));
      budget.release();
      if (!stillShown()) return;
      setShownSaving(false);
      if (!saved) {
        saving.current = false;
        explain('reminders.saveFailed.title', 'reminders.saveFailed.message');
        return;
      }
    }
    saving.current = false;
    navigateBack(entry, params);
    reset();
  }, [budgetMs, dispatch, explain, navigateBack, params, reset, state, stillShown, store]);

  return { save, cancel, saving: shownSaving };
}
