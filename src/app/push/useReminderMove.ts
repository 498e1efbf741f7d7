import type { ApolloClient } from '@apollo/client';
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { move_reminders_to_token } from '@/store/thunks/reminderMove';

/**
 * Moves the reminders of a previous token to the current one whenever the
 * store holds both, one move at a time: a change of either token while a move
 * runs starts another once it has finished (which finds nothing more to do
 * when the first has forgotten the previous token).
 */
export function useReminderMove(transit: ApolloClient): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.preference.token);
  const prevToken = useAppSelector((state) => state.preference.prevToken);
  const running = useRef(false);
  const again = useRef(false);
  useEffect(() => {
    if (!token || !prevToken) return;
    if (running.current) {
      again.current = true;
      return;
    }
    const run = (): void => {
      running.current = true;
      void dispatch(move_reminders_to_token(transit)).finally(() => {
        running.current = false;
        if (again.current) {
          again.current = false;
          run();
        }
      });
    };
    run();
  }, [dispatch, token, prevToken, transit]);
}
