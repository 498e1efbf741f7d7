/**
 * The steps of the start-up sequence, in the order they run. Steps that return a
 * promise are waited for; the others only start their work (their results are
 * applied whenever they arrive).
 */
export interface StartupSteps {
  askLocationAccess(): Promise<void>;
  getToken(): Promise<unknown>;
  getLanguage(): Promise<unknown>;
  getFrequently(): Promise<unknown>;
  getFavourites(): Promise<unknown>;
  countPlannerUse(): void;
  countRouteSearchUse(): void;
  startPositionRead(): void;
  loadReminders(): Promise<unknown>;
}

/** A device-store step that neither answers nor fails in this time ends the sequence. */
export const STEP_TIME_LIMIT_MS = 20000;

function withinTimeLimit<T>(step: Promise<T>, limitMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('start-up step took too long')), limitMs);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Runs the start-up sequence. A step that fails (or hangs) ends the sequence:
 * the remaining slices keep their defaults and the app is shown all the same.
 * Resolves when the sequence is over, never rejects.
 */
export async function runStartupSequence(steps: StartupSteps, limitMs: number = STEP_TIME_LIMIT_MS): Promise<void> {
  const timed = (step: () => Promise<unknown>) => withinTimeLimit(Promise.resolve().then(step), limitMs);
  try {
    // The location dialog waits for the rider, however long that takes.
    await steps.askLocationAccess();
    await timed(() => steps.getToken());
    await timed(() => steps.getLanguage());
    await timed(() => steps.getFrequently());
    await timed(() => steps.getFavourites());
    steps.countPlannerUse();
    steps.countRouteSearchUse();
    steps.startPositionRead();
    await timed(() => steps.loadReminders());
  } catch {
    // Defaults stay for whatever was not restored.
  }
}
