import type { BrowserMoveListener, BrowserMoves } from './types';

// Phones have no Back and Forward buttons of a page: nothing to listen to.
export const browserMoves = {
  onBrowserMove: (_listener: BrowserMoveListener) => () => undefined,
} satisfies BrowserMoves;
