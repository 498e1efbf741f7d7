import { act } from '@testing-library/react-native';

/**
 * Waits (at most 5 s of real time) until `check` holds, moving the faked clock
 * by one millisecond per turn: enough for the HTTP client's own timers, never
 * enough for a poller's tick, which `waitFor`'s larger steps could reach.
 */
export async function until(check: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!check() && process.hrtime.bigint() < deadline) {
    await act(async () => {
      jest.advanceTimersByTime(1);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  expect(check()).toBe(true);
}
