import { useEffect, useState } from 'react';

/**
 * The answer of the newest `load`: sent whenever `load` changes (the caller
 * makes a new one for each new request), undefined while it is pending, when
 * it fails (resolves to undefined) and when there is no `load`. An answer to
 * a request that is no longer the newest is dropped.
 */
export function useAnswerFor<T>(load: (() => Promise<T | undefined>) | undefined): T | undefined {
  const [taken, setTaken] = useState<{ load: () => Promise<T | undefined>; answer: T | undefined }>();
  useEffect(() => {
    if (!load) return;
    let newest = true;
    void load().then((answer) => {
      if (newest) setTaken({ load, answer });
    });
    return () => {
      newest = false;
    };
  }, [load]);
  return taken && taken.load === load ? taken.answer : undefined;
}
