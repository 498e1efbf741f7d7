import { useEffect, useState } from 'react';

import type { RetryableLoad } from '@/lib/retryableLoad';

/**
 * The module of `module` for a component: at once when it has loaded, else
 * undefined until it arrives. A failed load is thrown to the nearest error
 * boundary, whose retry mounts the component anew and so loads again.
 */
export function useRetryableLoad<M>(module: RetryableLoad<M>): M | undefined {
  const [loaded, setLoaded] = useState(module.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (loaded !== undefined) return;
    let shown = true;
    module.load().then(
      (value) => shown && setLoaded(() => value),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [module, loaded]);
  if (failure) throw failure.error;
  return loaded;
}
