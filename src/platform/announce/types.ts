/** How urgently a message is spoken: `polite` waits for the reader to finish, `assertive` interrupts. */
export type Urgency = 'polite' | 'assertive';

export interface Announcer {
  /** Has the screen reader speak `message` now, without moving its focus; nothing when none runs. */
  announce(message: string, urgency?: Urgency): void;
}
