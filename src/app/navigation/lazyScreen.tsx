import type { ComponentType } from 'react';

import type { SlugName } from '@/i18n/labels/slugNames';
import type { RetryableLoad } from '@/lib/retryableLoad';

import { ScreenLoadView } from './ScreenLoadView';
import { useRetryableLoad } from './useRetryableLoad';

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
  function LazyScreen(props: object) {
    const Screen = useRetryableLoad(family)?.[exportName] as ComponentType<object> | undefined;
    if (Screen) return <Screen {...props} />;
    return <ScreenLoadView titleKey={titleKey} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
