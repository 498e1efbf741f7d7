import { runStartupSequence, type StartupSteps } from './runStartupSequence';

type StepName = keyof StartupSteps;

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
const WAITED: StepName[] = [
  'askLocationAccess',
  'getToken',
  'getLanguage',
  'getFrequently',
  'getFavourites',
  'loadReminders',
];

/** Steps that record when they start and finish; waited steps finish on the next tick. */
function recordingSteps(overrides: Partial<Record<StepName, () => Promise<unknown> | void>> = {}) {
  const events: string[] = [];
  const steps = Object.fromEntries(
    ORDER.map((name) => [
      name,
      () => {
        events.push(`start ${name}`);
        const override = overrides[name];
        if (override) return override();
        if (!WAITED.includes(name)) return undefined;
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

  it.each(['getToken', 'getLanguage', 'getFrequently', 'getFavourites', 'loadReminders'] as StepName[])(
    'ends the sequence without raising when %s fails',
    async (failing) => {
      const { steps, events } = recordingSteps({ [failing]: () => Promise.reject(new Error('device store broken')) });
      await expect(runStartupSequence(steps)).resolves.toBeUndefined();
      const started = events.filter((event) => event.startsWith('start')).map((event) => event.slice(6));
      expect(started).toEqual(ORDER.slice(0, ORDER.indexOf(failing) + 1));
    },
  );

  it('ends the sequence when a step throws before returning a promise', async () => {
    const { steps, events } = recordingSteps({
      countPlannerUse: () => {
        throw new Error('no network layer');
      },
    });
    await runStartupSequence(steps);
    expect(events).not.toContain('start loadReminders');
  });

  it('ends the sequence when a device-store step never answers', async () => {
    jest.useFakeTimers();
    try {
      const { steps, events } = recordingSteps({ getLanguage: () => new Promise(() => {}) });
      const done = runStartupSequence(steps, 1000);
      for (let tick = 0; tick < 20; tick += 1) await jest.advanceTimersByTimeAsync(100);
      await expect(done).resolves.toBeUndefined();
      expect(events).not.toContain('start getFrequently');
    } finally {
      jest.useRealTimers();
    }
  });
});
