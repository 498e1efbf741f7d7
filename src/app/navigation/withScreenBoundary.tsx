import { DrawerActions, useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorView } from '@/components/ErrorView';
import { useAppDispatch } from '@/store/hooks';

import { pressMenuTitle } from './menuPresses';
import type { ScreenName } from './screenNames';

const HOME_SCREENS: ReadonlySet<ScreenName> = new Set(['Home', 'HomePage']);

function ScreenErrorView({ name, retry }: { name: ScreenName; retry: () => void }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const goHome = useCallback(() => {
    // On the home screen itself, going home is drawing it again.
    if (HOME_SCREENS.has(name)) return retry();
    pressMenuTitle(dispatch, {
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      navigate: (screen) => navigation.navigate(screen as never),
    });
  }, [dispatch, name, navigation, retry]);
  return <ErrorView onRetry={retry} onHome={goHome} />;
}

/**
 * Gives a screen its own error boundary: a fault while drawing it shows the
 * error view in its place, from which the rider retries (the screen is created
 * anew) or goes home; the rest of the app keeps working.
 */
export function withScreenBoundary<P extends object>(name: ScreenName, Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ErrorBoundary name={`screen ${name}`} fallback={(retry) => <ScreenErrorView name={name} retry={retry} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return BoundedScreen;
}
