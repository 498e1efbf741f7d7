// The live route map's bus poller: one repeating timer that asks for the
// route's buses, with operations to start, stop and change its pace.

/** Milliseconds between ticks when none is given. */
const DEFAULT_INTERVAL_MS = 10;

export class BusPoller {
  /** Milliseconds between two calls of the callback. */
  intervalTime = DEFAULT_INTERVAL_MS;
  callback: () => void;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(interval: number, callback: () => void) {
    this.callback = callback;
    this.init(interval, callback);
  }

  /** Starts a repeating timer calling `callback` every `interval` ms; a timer already running is replaced, never leaked. */
  init(interval: number = DEFAULT_INTERVAL_MS, callback: () => void = this.callback): void {
    this.clearTimer();
    this.intervalTime = interval;
    this.callback = callback;
    this.timer = setInterval(() => this.callback(), interval);
  }

  /** Starts again when stopped, at `interval` when it is a number, else at the remembered one. */
  start(interval?: unknown): void {
    if (this.timer !== undefined) return;
    if (typeof interval === 'number') this.intervalTime = interval;
    this.init(this.intervalTime, this.callback);
  }

  /** Cancels the timer, if any. */
  stop(): void {
    this.clearTimer();
  }

  /** Restarts at a new pace with the remembered callback. */
  updateInterval(interval: number): void {
    this.stop();
    this.init(interval, this.callback);
  }

  /** Whether a timer is running. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  private clearTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
