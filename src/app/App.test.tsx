/*
 * Checks when `App` swaps the launch view for the home screen. Each test passes in start-up steps
 * of its own, of which only `loadReminders` varies: left pending, made to signal the test, or
 * rejected. The other steps settle at once or do nothing, so that step and the `loading` prop
 * decide what is drawn. `renderApp` mounts the app and hands back a setter for the prop.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LanguageProvider } from '@/i18n/LanguageProvider';
import { createAppStore } from '@/store/store';

import { App } from './App';
import type { StartupSteps } from './startup/runStartupSequence';

// The home screen shown at the end asks the app store for the newest version; no test leaves the machine.
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { latestStoreVersion: async () => null, storePageUrl: () => null },
}));
// The push registration shown beside the navigator meets a stand-in push service.
jest.mock('@/platform/push', () => require('@/testing/fakePush'));

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `resolve` is already assigned when the object is returned; the `!` only tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function steps(loadReminders: () => Promise<unknown>): () => StartupSteps {
  const done = () => Promise.resolve();
  return () => ({
    askLocationAccess: done,
    getToken: done,
    getLanguage: done,
    getFrequently: done,
    getFavourites: done,
    countPlannerUse: () => {},
    countRouteSearchUse: () => {},
    startPositionRead: () => {},
    loadReminders,
  });
}

function renderApp(loading: boolean, createSteps: () => StartupSteps) {
  // Created once, outside `tree`, so `setContentLoading` redraws the same mounted app on the same
  // store, with its start-up state kept, instead of starting afresh.
  const store = createAppStore();
  const tree = (contentLoading: boolean) => (
    <Provider store={store}>
      <LanguageProvider lang="zh">
        <App loading={contentLoading} time="30" lang="zh" createSteps={createSteps} />
      </LanguageProvider>
    </Provider>
  );
  const view = render(tree(loading));
  return { ...view, setContentLoading: (next: boolean) => view.rerender(tree(next)) };
}

describe('App', () => {
  it('keeps the launch view until the start-up sequence is over, then shows the home screen', async () => {
    const reminders = deferred();
    renderApp(
      false,
      steps(() => reminders.promise),
    );
    // `loading` is false here, so the unfinished sequence alone keeps the launch view up.
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    await act(async () => reminders.resolve());
    await waitFor(() => expect(screen.getByTestId('screen-HomePage')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('launch-view')).toBeNull();
  });

  it('keeps the launch view while the content request is still in flight after the sequence', async () => {
    const startupOver = deferred();
    const { setContentLoading } = renderApp(
      true,
      steps(async () => {
        startupOver.resolve();
      }),
    );
    // The content request still counts as running, so the launch view must stay whatever the
    // sequence has reached.
    await act(() => startupOver.promise);
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    setContentLoading(false);
    await waitFor(() => expect(screen.getByTestId('screen-HomePage')).toBeTruthy(), { timeout: 5000 });
  });

  it('shows the home screen when a start-up step fails', async () => {
    renderApp(
      false,
      steps(() => Promise.reject(new Error('device store broken'))),
    );
    // `App` leaves the launch view only when the sequence's promise fulfils, so this passes only
    // if the rejected step is absorbed before it reaches `App`.
    await waitFor(() => expect(screen.getByTestId('screen-HomePage')).toBeTruthy(), { timeout: 5000 });
  });
});
