// The rider's preferences on the device: refresh interval and language.
import { storage } from '@/platform/storage';
import { frequently_restored, frequently_saved, language_restored, language_saved } from '@/store/actions';
import type { AppThunk } from '@/store/store';

export const FREQUENTLY_KEY = 'FrequentlyTime';
export const LANGUAGE_KEY = 'Language';

/** Stores the refresh interval ("30", "45" or "60" seconds), then applies it. */
export const set_frequently =
  (time: string): AppThunk =>
  async (dispatch) => {
    await storage.setItem(FREQUENTLY_KEY, time);
    dispatch(frequently_saved(time));
  };

/** Restores the refresh interval; nothing stored keeps the current one. */
export const get_frequently = (): AppThunk => async (dispatch) => {
  dispatch(frequently_restored(await storage.getItem(FREQUENTLY_KEY)));
};

/**
 * Stores the language code and applies the value read back from the store.
 * A store that gives nothing back has not kept the value: that is a failure.
 */
export const set_language =
  (lang: string): AppThunk =>
  async (dispatch) => {
    await storage.setItem(LANGUAGE_KEY, lang);
    const stored = await storage.getItem(LANGUAGE_KEY);
    if (stored === null) throw new Error(`The device store did not keep ${LANGUAGE_KEY}`);
    dispatch(language_saved(stored));
  };

/** Restores the language; nothing stored keeps the current one. */
export const get_language = (): AppThunk => async (dispatch) => {
  dispatch(language_restored(await storage.getItem(LANGUAGE_KEY)));
};
