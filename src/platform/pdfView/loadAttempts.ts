import { useCallback, useState } from 'react';

/**
 * The attempts at loading one file: the number of the attempt under way,
 * whether it failed, `failedNow` for the attempt of this draw to report its
 * failure with (a report from an older attempt or file changes nothing), and
 * `retry`, which starts the next attempt.
 */
export function useLoadAttempts(uri: string) {
  const [attempt, setAttempt] = useState(0);
  const [failedOf, setFailedOf] = useState<string | null>(null);
  const current = `${attempt} ${uri}`;
  const failedNow = useCallback(() => setFailedOf(current), [current]);
  const retry = useCallback(() => setAttempt((number) => number + 1), []);
  return { attempt, failed: failedOf === current, failedNow, retry };
}
