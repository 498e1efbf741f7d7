// A time budget shared by the requests of one modal wait: once it runs out its
// signal aborts every request still under way and every later one at once, so
// the wait ends within the budget whatever the services do.

/**
 * The most a rider waits for one piece of work shown as going on (the loading
 * popover over the route opening, the language change or a reminder's save):
 * its requests share this budget, however many there are and however slowly
 * the services answer them.
 */
export const MODAL_WAIT_BUDGET_MS = 20000;

export interface TimeBudget {
  /** Aborts when the budget has run out. */
  readonly signal: AbortSignal;
  /** Ends the budget early (the wait is over); its timer is cleared. */
  release(): void;
}

export function startTimeBudget(budgetMs: number): TimeBudget {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), budgetMs);
  return { signal: controller.signal, release: () => clearTimeout(timer) };
}
