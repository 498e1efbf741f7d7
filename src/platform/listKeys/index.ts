/*
 * Never calls onMove, yet still returns a stop operation callers can run.
 */
import type { ListKeys } from './types';

export const listKeys: ListKeys = {
  listenForListMoves: () => () => undefined,
};
