/** Tells a screen reader's user a short status message once, without moving the focus. */
export type Announce = (message: string) => void;
