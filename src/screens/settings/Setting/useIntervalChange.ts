import { useCallback } from 'react';

import { logFailure } from '@/services/log';
import { useAppDispatch } from '@/store/hooks';
import { get_frequently, set_frequently } from '@/store/thunks/preferences';

/**
 * Stores the chosen refresh interval on the device and reads it back; every
 * screen that refreshes on it takes the new value the next time it is shown.
 * A device store that fails leaves the interval as it was.
 */
export function useIntervalChange() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (time: string) => {
      try {
        await dispatch(set_frequently(time));
        await dispatch(get_frequently());
      } catch (error) {
        logFailure('Setting: refresh interval', error);
      }
    },
    [dispatch],
  );
}
