import { startTransition, useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ThemeProvider } from '@/components/base/ThemeProvider';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang, selectRefreshInterval } from '@/store/selectors';
import { store } from '@/store/store';

import { App } from './App';
import { AppAlerts } from './AppAlerts';
import { GraphqlClientProvider } from './GraphqlClientProvider';
import { RootBoundary } from './RootBoundary';
import { loadSharedContentOnce } from './sharedContent';
import { createStartupSteps } from './startup/startupSteps';
import { theme } from './theme';

/** Reads the language and interval, sends the shared content request, and wraps `App` in the catalogue. */
function ConnectedRoot() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLang);
  const time = useAppSelector(selectRefreshInterval);
  const [contentLoading, setContentLoading] = useState(true);
  useEffect(() => {
    let shown = true;
    void loadSharedContentOnce(dispatch).then(() => {
      // Drawn as a transition, in slices, like the navigator it lets appear.
      if (shown) startTransition(() => setContentLoading(false));
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);
  return (
    <LanguageProvider lang={lang}>
      <RootBoundary>
        {(startAtHome) => (
          <GraphqlClientProvider>
            <App
              loading={contentLoading}
              time={time}
              lang={lang}
              createSteps={createStartupSteps}
              startAtHome={startAtHome}
            />
          </GraphqlClientProvider>
        )}
      </RootBoundary>
      <AppAlerts />
    </LanguageProvider>
  );
}

/** The root composition: store, theme, translation and (once the GraphQL runtime is here) the transit client around the app. */
export function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider theme={theme}>
            <ConnectedRoot />
          </ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
