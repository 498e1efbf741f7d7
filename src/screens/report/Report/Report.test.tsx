/*
 * Renders the report screen with a real store and replaces just the platform edges, the URL opener
 * and the back key. The cases cover its texts in both languages, what each item hands to the
 * platform, the message shown when opening fails, and going back by the history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REPORT_FORM_URL } from '@/app/config';
import { urlOpener } from '@/platform/openUrl';
import { set_nav_history } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderScreen } from '@/testing/renderScreen';

import { Report } from './index';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`.
// `pressBackKey` comes from the same module.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

// Puts the real `urlOpener` methods back, so one case's spy does not answer in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

function renderReport(lang: 'zh' | 'en' = 'zh') {
  const store = createAppStore();
  // Gives the history one entry, which the back-key case needs as the place to return to.
  store.dispatch(set_nav_history('HomePage'));
  return { ...renderScreen(Report, { name: 'Report', store, lang }), store };
}

describe('the report screen', () => {
  // Finding the button by name and then the text inside it ties the accessible name to the item
  // that shows it.
  test.each([
    ['zh', '意見回報', '民眾請撥打專線 1999', '嵐澄市政信箱'],
    ['en', 'Report', 'Call phone number 1999', 'Report issue form website'],
  ] as const)('in %s reads %s, %s and %s, each item a named button', (lang, title, phone, web) => {
    renderReport(lang);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: phone })).toContainElement(screen.getByText(phone));
    expect(screen.getByRole('button', { name: web })).toContainElement(screen.getByText(web));
  });

  test.each([
    ['report-phone-call', 'openDialler', '1999'],
    ['report-web-report', 'openUrl', REPORT_FORM_URL],
  ] as const)(
    '%s hands %s "%s" to the platform and shows no message when it opens',
    async (testID, operation, address) => {
      // True stands for the device having opened the address; nothing is really opened.
      const open = jest.spyOn(urlOpener, operation).mockResolvedValue(true);
      renderReport();
      fireEvent.press(screen.getByTestId(testID));
      // Lets the resolved promise run its course first. Without this the check for no message
      // could pass before one had a chance to appear.
      await act(async () => {});
      // Comparing the whole call list proves one call with exactly one argument.
      expect(open.mock.calls).toEqual([[address]]);
      expect(screen.queryByText(/無法開啟/)).toBeNull();
    },
  );

  test.each([
    ['report-phone-call', 'openDialler', '無法開啟撥號程式，請直接撥打 1999'],
    ['report-web-report', 'openUrl', '無法開啟瀏覽器，請稍後再試'],
  ] as const)('%s says what to do when the device cannot open it', async (testID, operation, text) => {
    // False is the opener's answer for a failure, as opposed to a rejected promise.
    jest.spyOn(urlOpener, operation).mockResolvedValue(false);
    renderReport();
    fireEvent.press(screen.getByTestId(testID));
    // The message appears after the promise settles, so the check has to wait for it.
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  test('the back key goes back by the history and removes its newest entry', () => {
    const { shown, store } = renderReport();
    act(() => {
      // True means that the screen handled the key itself.
      expect(pressBackKey()).toBe(true);
    });
    expect(shown().name).toBe('HomePage');
    // The one entry is used up by going back, so a second return cannot land on it again.
    expect(store.getState().nav.history).toEqual([]);
  });
});
