// The push token pair on the device: the current token and one left under an older key.
import { DEVICE_TOKEN_KEY } from '@/platform/push/deviceTokenKey';
import { storage } from '@/platform/storage';
import { prev_token_removed, token_pair_restored, token_saved } from '@/store/actions';
import type { AppThunk } from '@/store/store';

export const TOKEN_KEY = DEVICE_TOKEN_KEY;
/** Older key of a push token; nothing writes it any more. */
export const PREV_TOKEN_KEY = 'token';

/** Reads both tokens; each is null when absent. */
export const get_token = (): AppThunk => async (dispatch) => {
  const [prevToken, token] = await Promise.all([storage.getItem(PREV_TOKEN_KEY), storage.getItem(TOKEN_KEY)]);
  dispatch(token_pair_restored(token, prevToken));
};

export const set_token =
  (token: string): AppThunk =>
  async (dispatch) => {
    await storage.setItem(TOKEN_KEY, token);
    dispatch(token_saved(token));
  };

/** Deletes the token under the older key, once the rider's reminders have moved to the current one. */
export const remove_prevToken = (): AppThunk => async (dispatch) => {
  await storage.removeItem(PREV_TOKEN_KEY);
  dispatch(prev_token_removed());
};
