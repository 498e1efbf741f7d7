/** Browser: a screen family's code is a chunk of its own, fetched when first needed. */
export const SCREEN_CODE_ON_DEMAND = true;
