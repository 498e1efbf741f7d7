/*
 * Runs the start-up sequence on fake steps and checks the order, what a failing step causes to be
 * skipped, and that a hanging step holds nothing up for good. The fakes write "start" and "end"
 * entries to one event list per test, and the tests compare that list with the expected order. An
 * override changes how a single step behaves, while the rest keep their default.
 */
import { runStartupSequence, type StartupSteps } from './runStartupSequence';

type StepName = keyof StartupSteps;

/**
 * Written out apart from the sequence's own table, so moving a step there fails these tests. The
 * fakes are built from this list, so a new step must be added here too or the sequence finds no
 * function to call.
 */
const ORDER: StepName[] = [
  'askLocationAccess',
  'getToken',
  'getLanguage',
  'getFrequently',
  'getFavourites',
  'countPlannerUse',
  'countRouteSearchUse',
  'startPositionRead',
  'loadReminders',
];
/**
 * Fakes named here return a promise by default; the other three return undefined at once and so
 * log no "end".
 */
const WAITED: StepName[] = [
  'askLocationAccess',
  'getToken',
  'getLanguage',
  'getFrequently',
  'getFavourites',
  'loadReminders',
];

/**
 * Keeps the starts alone, without their prefix: ['start getToken', 'end getToken'] gives
 * ['getToken'].
 */
const started = (events: string[]) =>
  events.filter((event) => event.startsWith('start ')).map((event) => event.slice('start '.length));

/** Steps that record when they start and finish; waited steps finish on the next tick. */
function recordingSteps(overrides: Partial<Record<StepName, () => Promise<unknown> | void>> = {}) {
  const events: string[] = [];
  const steps = Object.fromEntries(
    ORDER.map((name) => [
      name,
      () => {
        events.push(`start ${name}`);
        // The start is logged before the override runs, so a step that throws or hangs still
        // counts as started; its "end" is not logged.
        const override = overrides[name];
        if (override) return override();
        if (!WAITED.includes(name)) return undefined;
        // Finishing in a later timer task is what exposes a missing wait: the next "start" would
        // then come before this "end".
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            events.push(`end ${name}`);
            resolve();
          }, 0),
        );
      },
    ]),
  ) as unknown as StartupSteps;
  return { steps, events };
}

describe('runStartupSequence', () => {
  it('runs every step in its order, each waited step finishing before the next starts', async () => {
    const { steps, events } = recordingSteps();
    await runStartupSequence(steps);
    expect(events).toEqual([
      'start askLocationAccess',
      'end askLocationAccess',
      'start getToken',
      'end getToken',
      'start getLanguage',
      'end getLanguage',
      'start getFrequently',
      'end getFrequently',
      'start getFavourites',
      'end getFavourites',
      'start countPlannerUse',
      'start countRouteSearchUse',
      'start startPositionRead',
      'start loadReminders',
      'end loadReminders',
    ]);
  });

  // Only the reminders use an earlier step's result (the restored token).
  it.each<[StepName, StepName[]]>([
    ['askLocationAccess', []],
    ['getToken', ['loadReminders']],
    ['getLanguage', []],
    ['getFrequently', []],
    ['getFavourites', []],
    ['loadReminders', []],
  ])('when %s fails, skips only the steps that need it (%p) and never raises', async (failing, skipped) => {
    const { steps, events } = recordingSteps({ [failing]: () => Promise.reject(new Error('device store broken')) });
    await expect(runStartupSequence(steps)).resolves.toBeUndefined();
    // With getToken failing, eight of the nine names remain, loadReminders being left out.
    expect(started(events)).toEqual(ORDER.filter((name) => !skipped.includes(name)));
  });

  it.each<StepName>(['countPlannerUse', 'countRouteSearchUse', 'startPositionRead'])(
    'goes on when %s throws before returning',
    async (failing) => {
      const { steps, events } = recordingSteps({
        [failing]: () => {
          throw new Error('no network layer');
        },
      });
      await runStartupSequence(steps);
      expect(started(events)).toEqual(ORDER);
      // Shows that the last step was also waited for, not merely started.
      expect(events).toContain('end loadReminders');
    },
  );

  it('goes on past a device-store step that never answers, and still reads the position and counts', async () => {
    jest.useFakeTimers();
    try {
      const { steps, events } = recordingSteps({ getLanguage: () => new Promise(() => {}) });
      const done = runStartupSequence(steps, 1000);
      // Twenty advances of 100 ms make 2000 ms, past the 1000 ms limit. The async form lets
      // promise callbacks run in between, since a step's timers are set only once the step before
      // has settled.
      for (let tick = 0; tick < 20; tick += 1) await jest.advanceTimersByTimeAsync(100);
      await expect(done).resolves.toBeUndefined();
      expect(started(events)).toEqual(ORDER);
    } finally {
      // Restored even when an expectation fails, as the other tests need real timers for their
      // steps to finish.
      jest.useRealTimers();
    }
  });

  it('skips the reminders when the token read never answers', async () => {
    jest.useFakeTimers();
    try {
      // Running into the time limit counts as a failure, so the step that needs the token is left
      // out.
      const { steps, events } = recordingSteps({ getToken: () => new Promise(() => {}) });
      const done = runStartupSequence(steps, 1000);
      for (let tick = 0; tick < 20; tick += 1) await jest.advanceTimersByTimeAsync(100);
      await expect(done).resolves.toBeUndefined();
      expect(started(events)).toEqual(ORDER.filter((name) => name !== 'loadReminders'));
    } finally {
      jest.useRealTimers();
    }
  });
});
