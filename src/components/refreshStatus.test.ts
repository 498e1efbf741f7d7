/*
 * Replays sequences of refresh outcomes against a status with a hand-moved clock, checking when
 * the failure flag clears and which events change the data's age.
 */
import { createRefreshStatus } from './refreshStatus';

/**
 * The first entry doubles as the name of the method to call.
 */
type Step = ['updated' | 'failed', string?];

describe('refresh status', () => {
  it.each<[string, Step[], boolean]>([
    ['a failure', [['failed']], true],
    ['a failure, then an update', [['failed'], ['updated']], false],
    [
      'a failing part, then an update of another part',
      [
        ['failed', 'names'],
        ['updated', 'estimates'],
      ],
      true,
    ],
    [
      'a failing part, then its own update',
      [
        ['failed', 'names'],
        ['updated', 'estimates'],
        ['updated', 'names'],
      ],
      false,
    ],
    [
      'two failing parts, one of them updated',
      [
        ['failed', 'names'],
        ['failed', 'estimates'],
        ['updated', 'names'],
      ],
      true,
    ],
  ])('after %s reads failed: %s', (_name, steps, failed) => {
    let clock = 0;
    const status = createRefreshStatus(() => clock);
    for (const [step, part] of steps) {
      clock += 1;
      // A missing part falls back to the status's default one, so an unnamed update clears an
      // unnamed failure.
      status[step](part);
    }
    expect(status.getState().failed).toBe(failed);
  });

  it('an update of any part gives the data its age; a failure keeps it', () => {
    let clock = 100;
    const status = createRefreshStatus(() => clock);
    clock = 200;
    status.failed('names');
    // Still 100, the creation time, although the failure came at 200.
    expect(status.getState()).toEqual({ updatedAt: 100, failed: true });
    clock = 300;
    status.updated('estimates');
    // The age moves to 300, but `names` has not recovered, so the flag stays.
    expect(status.getState()).toEqual({ updatedAt: 300, failed: true });
  });
});
