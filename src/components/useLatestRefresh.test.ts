/*
 * Checks which answers a refresh takes, reports as failed or drops when several loads overlap.
 * `setUp` renders the hook with a load that stays pending until the test settles it, so answers
 * can arrive in any order. A test begins a turn with `start`, then passes its promise to `answer`,
 * which settles the load and returns the outcome. Answers taken collect in `taken`, while spies
 * record what the status was told.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createRefreshStatus } from './refreshStatus';
import { type LatestRefreshRules, type RefreshOutcome, useLatestRefresh } from './useLatestRefresh';

/** A load whose answers the test settles one by one, in any order. */
function controlledLoad() {
  // Keyed by what was asked: asking the same thing twice before settling would overwrite the first
  // resolver and leave that refresh waiting forever, so overlapping refreshes need different
  // names.
  const pending = new Map<string, (answer: string | undefined) => void>();
  const load = (asked: string) =>
    new Promise<string | undefined>((resolve) => {
      pending.set(asked, resolve);
    });
  return { load, settle: (asked: string, answer: string | undefined) => pending.get(asked)?.(answer) };
}

/**
 * `rules` is spread last, so a test can replace any default, including `status` and `part`.
 */
function setUp(rules: Partial<LatestRefreshRules<string, string>> = {}) {
  const { load, settle } = controlledLoad();
  const taken: string[] = [];
  const status = createRefreshStatus();
  const told = { updated: jest.spyOn(status, 'updated'), failed: jest.spyOn(status, 'failed') };
  const hook = renderHook(() =>
    useLatestRefresh({ load, take: (answer) => taken.push(answer), status, part: 'rows', ...rules }),
  );
  const start = (asked: string) => {
    // The starting value only satisfies the type checker; `act` runs its callback at once and
    // replaces it.
    let outcome: Promise<RefreshOutcome> = Promise.resolve('dropped');
    act(() => {
      outcome = hook.result.current.refresh(asked);
    });
    return outcome;
  };
  const answer = async (asked: string, value: string | undefined, outcome: Promise<RefreshOutcome>) => {
    let result: RefreshOutcome = 'dropped';
    // The outcome is awaited inside `act`, so everything the hook does after its load answers,
    // status reports included, is finished before the test goes on.
    await act(async () => {
      settle(asked, value);
      result = await outcome;
    });
    return result;
  };
  return { hook, taken, told, start, answer };
}

describe('the latest refresh wins', () => {
  // Each case gives the order of settling, the outcomes in that order, and the answers taken. When
  // 'b' (turn 2) is taken first, 'a' (turn 1) is dropped because 1 < 2. A failed 'b' leaves the
  // taken turn at 0, so 'a' still gets in.
  it.each<[string, [asked: string, answer: string | undefined][], RefreshOutcome[], string[]]>([
    [
      'answers in order are all taken',
      [
        ['a', 'A'],
        ['b', 'B'],
      ],
      ['taken', 'taken'],
      ['A', 'B'],
    ],
    [
      'an answer older than one taken is dropped',
      [
        ['b', 'B'],
        ['a', 'A'],
      ],
      ['taken', 'dropped'],
      ['B'],
    ],
    [
      'a failure older than an answer taken is dropped',
      [
        ['b', 'B'],
        ['a', undefined],
      ],
      ['taken', 'dropped'],
      ['B'],
    ],
    [
      'an older answer after a newer failure is taken',
      [
        ['b', undefined],
        ['a', 'A'],
      ],
      ['failed', 'taken'],
      ['A'],
    ],
  ])('%s', async (_case, settled, outcomes, taken) => {
    const test = setUp();
    // Both loads start before either settles, which fixes 'a' as turn 1 and 'b' as turn 2 whatever
    // the case settles first.
    const started = new Map([
      ['a', test.start('a')],
      ['b', test.start('b')],
    ]);
    const results: RefreshOutcome[] = [];
    for (const [asked, value] of settled) results.push(await test.answer(asked, value, started.get(asked)!));
    expect(results).toEqual(outcomes);
    expect(test.taken).toEqual(taken);
  });

  it('tells the status of each answer taken and each failure, of its part', async () => {
    const test = setUp();
    // `start` runs while the arguments are evaluated, so the load is already pending when `answer`
    // settles it.
    await test.answer('a', undefined, test.start('a'));
    expect(test.told.failed).toHaveBeenCalledWith('rows');
    expect(test.told.updated).not.toHaveBeenCalled();
    await test.answer('b', 'B', test.start('b'));
    expect(test.told.updated).toHaveBeenCalledWith('rows');
  });

  it('keeps failures from the status when told to say only updates', async () => {
    const test = setUp({ failuresTold: false });
    expect(await test.answer('a', undefined, test.start('a'))).toBe('failed');
    expect(test.told.failed).not.toHaveBeenCalled();
  });

  it('drops an answer to what the screen no longer shows', async () => {
    const test = setUp({ stillAsked: (asked) => asked !== 'a' });
    expect(await test.answer('a', 'A', test.start('a'))).toBe('dropped');
    expect(await test.answer('b', undefined, test.start('b'))).toBe('failed');
    expect(test.taken).toEqual([]);
    // The single call comes from 'b'; the dropped 'a' reports nothing.
    expect(test.told.failed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'dropped', []],
    [true, 'taken', ['A']],
  ])('after the screen closed, with answers taken after close %p: %s', async (takenAfterClose, outcome, taken) => {
    const test = setUp({ takenAfterClose });
    const started = test.start('a');
    // Closing comes before the answer, so the load still completes and `takenAfterClose` alone
    // decides its fate.
    test.hook.unmount();
    expect(await test.answer('a', 'A', started)).toBe(outcome);
    expect(test.taken).toEqual(taken);
  });

  it('keeps its identity and follows the newest rules', async () => {
    const { load, settle } = controlledLoad();
    const taken: string[] = [];
    const hook = renderHook(
      ({ prefix }: { prefix: string }) => useLatestRefresh({ load, take: (answer) => taken.push(prefix + answer) }),
      {
        initialProps: { prefix: 'first:' },
      },
    );
    // Held from the first render and called after the rerender: the prefix 'second:' in the result
    // shows that the old function reads the new rules.
    const refresh = hook.result.current.refresh;
    hook.rerender({ prefix: 'second:' });
    expect(hook.result.current.refresh).toBe(refresh);
    let outcome: Promise<RefreshOutcome> = Promise.resolve('dropped');
    act(() => {
      outcome = refresh('a');
    });
    await act(async () => {
      settle('a', 'A');
      await outcome;
    });
    expect(taken).toEqual(['second:A']);
    expect(hook.result.current.refreshStatus.getState().failed).toBe(false);
  });
});
