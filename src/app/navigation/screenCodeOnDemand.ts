/** Phones: the app's bundle holds every screen's code, so nothing waits for a download. */
export const SCREEN_CODE_ON_DEMAND = false;
