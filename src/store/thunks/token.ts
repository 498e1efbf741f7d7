// The push token pair on the device: the current token and a previous one whose
// reminders are still to be moved (left by an older version, or replaced since).
import { DEVICE_TOKEN_KEY } from '@/platform/push/deviceTokenKey';
import { storage } from '@/platform/storage';
import { prev_token_removed, token_pair_restored, token_saved } from '@/store/actions';
import type { AppThunk } from '@/store/store';

export const TOKEN_KEY = DEVICE_TOKEN_KEY;
/** Key of the push token whose reminders are still to be moved to the current one. */
export const PREV_TOKEN_KEY = 'token';

/** Reads both tokens; each is null when absent. */
export const get_token = (): AppThunk => async (dispatch) => {
  const [prevToken, token] = await Promise.all([storage.getItem(PREV_TOKEN_KEY), storage.getItem(TOKEN_KEY)]);
  dispatch(token_pair_restored(token, prevToken));
};

/**
 * Keeps a token the push service issued as the current one. When it replaces
 * another token while no earlier move is waiting, the replaced token is kept as
 * the previous one (in the same write), so the rider's reminders registered
 * under it are moved to the new token, and moved after a restart if that fails.
 * A move still waiting keeps its own previous token: the device holds one.
 */
export const set_token =
  (token: string): AppThunk =>
  async (dispatch, getState) => {
    const { token: replaced, prevToken } = getState().preference;
    if (replaced && replaced !== token && !prevToken) {
      await storage.multiSet([
        [PREV_TOKEN_KEY, replaced],
        [TOKEN_KEY, token],
      ]);
      dispatch(token_pair_restored(token, replaced));
      return;
    }
    await storage.setItem(TOKEN_KEY, token);
    dispatch(token_saved(token));
  };

/** Deletes the previous token, once the rider's reminders have moved to the current one. */
export const remove_prevToken = (): AppThunk => async (dispatch) => {
  await storage.removeItem(PREV_TOKEN_KEY);
  dispatch(prev_token_removed());
};
