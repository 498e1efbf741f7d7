/** A back-key handler returns true when it has handled the key, so the platform does nothing more. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** Adds a handler (the newest runs first); returns the operation that removes it. */
  addBackKeyHandler(handler: BackKeyHandler): () => void;
}
