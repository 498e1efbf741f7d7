import { logFailure } from '@/services/log';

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

type StepName = keyof StartupSteps;

/** How a step is run: waited for as long as the rider takes, waited within the time limit, or only started. */
type Waiting = 'rider' | 'limited' | 'started';

/** The sequence in its order; `needs` names the earlier step whose result the step uses. */
const SEQUENCE: readonly { name: StepName; waiting: Waiting; needs?: StepName }[] = [
  // The location dialog waits for the rider, however long that takes.
  { name: 'askLocationAccess', waiting: 'rider' },
  { name: 'getToken', waiting: 'limited' },
  { name: 'getLanguage', waiting: 'limited' },
  { name: 'getFrequently', waiting: 'limited' },
  { name: 'getFavourites', waiting: 'limited' },
  { name: 'countPlannerUse', waiting: 'started' },
  { name: 'countRouteSearchUse', waiting: 'started' },
  { name: 'startPositionRead', waiting: 'started' },
  // The reminders are asked for the restored token.
  { name: 'loadReminders', waiting: 'limited', needs: 'getToken' },
];

/** A waited step that neither answers nor fails in this time counts as failed. */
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
 * Runs the start-up sequence. A step that fails (or hangs past the limit)
 * leaves its slice at the defaults and skips only the later steps that need
 * its result; every other step still runs. Resolves when the sequence is
 * over, never rejects.
 */
export async function runStartupSequence(steps: StartupSteps, limitMs: number = STEP_TIME_LIMIT_MS): Promise<void> {
  const failedSteps = new Set<StepName>();
  for (const { name, waiting, needs } of SEQUENCE) {
    if (needs !== undefined && failedSteps.has(needs)) continue;
    try {
      const run = () => steps[name]();
      if (waiting === 'rider') await run();
      else if (waiting === 'limited') await withinTimeLimit(Promise.resolve().then(run), limitMs);
      else run();
    } catch (error) {
      failedSteps.add(name);
      logFailure(`start-up step ${name}`, error);
    }
  }
}
