/** Called with the page's new address (path and query) when the rider moves with the browser's Back or Forward. */
export type BrowserMoveListener = (path: string) => void;

export interface BrowserMoves {
  /**
   * Listens to the browser's Back and Forward buttons, ahead of the navigator's
   * own handling, so the listener still sees the screen being left. Returns the
   * operation that stops listening. Phones have no such buttons.
   */
  onBrowserMove(listener: BrowserMoveListener): () => void;
}
