import { type ComponentType, useEffect, useState } from 'react';

import type { SlugName } from '@/i18n/labels/slugNames';

import type { RetryableLoad } from './retryableLoad';
import { ScreenLoadView } from './ScreenLoadView';

/**
 * A screen whose code comes with its family's module: drawn at once when the
 * module is there, else behind a loading view until it arrives. A failed load
 * shows the failure view with a retry; showing the screen again (a new mount,
 * as an error boundary's retry does) also tries again.
 */
export function lazyScreen<M, K extends keyof M & string>(
  family: RetryableLoad<M>,
  exportName: K,
  titleKey: SlugName,
): ComponentType<object> {
  const screenOf = (module: M | undefined) => module?.[exportName] as ComponentType<object> | undefined;
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => screenOf(family.loaded()));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let shown = true;
      family.load().then(
        (module) => shown && setScreen(() => screenOf(module)),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    return <ScreenLoadView titleKey={titleKey} failed={failed} onRetry={() => setFailed(false)} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
