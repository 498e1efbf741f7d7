import { type ComponentType, useEffect, useState } from 'react';

import type { SlugName } from '@/i18n/labels/slugNames';

import type { RetryableLoad } from './retryableLoad';
import { ScreenLoadView } from './ScreenLoadView';

/**
 * A screen whose code comes with its family's module: drawn at once when the
 * module is there, else behind a loading view until it arrives. A failed load
 * is thrown to the screen's error boundary, whose retry creates the screen
 * anew; every new mount (that retry, or showing the screen again) loads again.
 */
export function lazyScreen<M, K extends keyof M & string>(
  family: RetryableLoad<M>,
  exportName: K,
  titleKey: SlugName,
): ComponentType<object> {
  const screenOf = (module: M | undefined) => module?.[exportName] as ComponentType<object> | undefined;
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => screenOf(family.loaded()));
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      family.load().then(
        (module) => shown && setScreen(() => screenOf(module)),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    if (Screen) return <Screen {...props} />;
    return <ScreenLoadView titleKey={titleKey} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
