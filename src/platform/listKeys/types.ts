import type { Focusable } from '@/platform/focus/types';

/** A move asked for by the keyboard inside a list: to the next or to the previous entry. */
export type ListMove = 'next' | 'previous';

export interface ListKeys {
  /**
   * Calls `onMove` when, with the focus inside `element`, the rider presses a
   * key that moves through a list (the down and up arrows); `onMove` returns
   * true when it moved, and the key then does nothing else. Returns the
   * operation that stops listening. Phones have no such keys.
   */
  listenForListMoves(element: Focusable, onMove: (move: ListMove) => boolean): () => void;
}
