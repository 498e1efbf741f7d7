// The alerts waiting to be seen, in the order they were asked for: the front
// one is drawn, the next one follows once a button has closed it.
import type { AlertButton } from './types';

export interface QueuedAlert {
  /** Tells alerts apart, so each one is drawn (and focused) afresh. */
  id: number;
  title: string;
  message: string;
  /** Empty: the single dismiss button. */
  buttons: readonly AlertButton[];
}

type Listener = () => void;

let waiting: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function replace(next: readonly QueuedAlert[]): void {
  waiting = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(title: string, message = '', buttons: readonly AlertButton[] = []): void {
  lastId += 1;
  replace([...waiting, { id: lastId, title, message, buttons: [...buttons] }]);
}

/** The alert to draw now, or null. */
export function frontAlert(): QueuedAlert | null {
  return waiting[0] ?? null;
}

/** Closes the alert `id` (when it is still waiting) and then runs the pressed button's action. */
export function closeAlert(id: number, pressed?: AlertButton): void {
  if (!waiting.some((alert) => alert.id === id)) return;
  replace(waiting.filter((alert) => alert.id !== id));
  pressed?.onPress?.();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
