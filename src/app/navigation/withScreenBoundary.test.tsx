/*
 * Exercises the error boundary around a screen with a component that throws on demand. Each test
 * renders it through withScreenBoundary, then uses the error view's buttons to retry or go home,
 * and checks the screen shown, the store's history or the logged fault. The component's state
 * lives outside it, so a test can mend the fault between two draws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { set_nav_history } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { renderScreen } from '@/testing/renderScreen';

import type { DrawerScreenName } from './screenNames';
import { withScreenBoundary } from './withScreenBoundary';

/** A screen that fails to draw while `failing` holds, and counts how often it was created. */
function faultyScreen(name: DrawerScreenName) {
  // Held outside the component, so the flag and the counter outlive the instance that a retry
  // replaces.
  const screenState = { failing: true, created: 0 };
  function Faulty() {
    if (screenState.failing) throw new Error('drawing failed');
    // Effects run only after a draw has succeeded, so failed attempts don't count as created.
    useEffect(() => {
      screenState.created += 1;
    }, []);
    return <Text>{name} shown</Text>;
  }
  return { screenState, Screen: withScreenBoundary(name, Faulty) };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // The fault is reported through console.error; the mock keeps it out of the test output and
  // records the call for checking.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe.each([
  ['zh', '畫面出了點問題', '重試', '回首頁'],
  ['en', 'Something went wrong', 'Retry', 'Home'],
] as const)('a screen that fails to draw, in %s', (lang, title, retry, home) => {
  it('shows the error view in the language and logs the fault', async () => {
    const { Screen } = faultyScreen('Fares');
    renderScreen(Screen, { name: 'Fares', lang });
    const view = within(await screen.findByTestId('error-view'));
    expect(view.getByText(title)).toBeTruthy();
    expect(view.getByText(retry)).toBeTruthy();
    expect(view.getByText(home)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Render fault in screen Fares:', expect.any(Error), expect.any(String));
  });

  it('creates the screen anew on retry', async () => {
    const { screenState, Screen } = faultyScreen('Fares');
    renderScreen(Screen, { name: 'Fares', lang });
    // Cleared after the first render; finding the retry button below shows that the first draw did
    // fail.
    screenState.failing = false;
    fireEvent.press(await screen.findByText(retry));
    expect(await screen.findByText('Fares shown')).toBeTruthy();
    expect(screenState.created).toBe(1);
  });

  it('leads home by the drawer title rule: the newest history entry goes', async () => {
    const store = createAppStore();
    store.dispatch(set_nav_history('HomePage'));
    store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
    const { Screen } = faultyScreen('Fares');
    const { shown } = renderScreen(Screen, { name: 'Fares', lang, store });
    fireEvent.press(within(await screen.findByTestId('error-view')).getByText(home));
    expect(shown().name).toBe('HomePage');
    // pressMenuTitle removes one entry before it navigates, so of HomePage and
    // BusEstimatedTimeDetail only the older is left.
    expect(store.getState().nav.history).toEqual(['HomePage']);
  });
});

// HomePage is one of HOME_SCREENS, so its home button runs the retry and leaves the navigator and
// the history alone.
it('draws the home screen again when its own "home" is pressed', async () => {
  const { screenState, Screen } = faultyScreen('HomePage');
  const { shown } = renderScreen(Screen, { name: 'HomePage' });
  screenState.failing = false;
  fireEvent.press(await screen.findByText('回首頁'));
  expect(await screen.findByText('HomePage shown')).toBeTruthy();
  expect(shown().name).toBe('HomePage');
});
