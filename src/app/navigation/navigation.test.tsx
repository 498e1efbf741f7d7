/*
 * Renders a placeholder screen with an app store and checks that the back key follows the history
 * kept in that store, and that the bar's button opens a drawer showing the screen's title in the
 * chosen language.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { set_nav_history } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderScreen } from '@/testing/renderScreen';

import { placeholderScreen } from './PlaceholderScreen';

// The factory requires the same module that pressBackKey comes from, so a simulated press reaches
// the handlers the screen registers.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

describe('going back by the history', () => {
  it('the back key shows the newest history entry and removes it', async () => {
    const store = createAppStore();
    store.dispatch(set_nav_history('HomePage'));
    store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
    const { shown } = renderScreen(placeholderScreen('Fares', 'Fare'), { name: 'Fares', store });
    await screen.findByText('票價查詢');
    act(() => {
      pressBackKey();
    });
    // With two entries recorded, the last one is the target; HomePage stays behind for the next
    // press.
    await waitFor(() => expect(shown().name).toBe('BusEstimatedTimeDetail'));
    expect(store.getState().nav.history).toEqual(['HomePage']);
  });

  it('titles the screen in the rider language and opens the drawer from the menu icon', async () => {
    renderScreen(placeholderScreen('Fares', 'Fare'), { name: 'Fares', lang: 'en' });
    fireEvent.press(await screen.findByTestId('app-bar-button'));
    expect(screen.getByText('Fare')).toBeTruthy();
  });
});
