/*
 * Runs _checkVersion against a mocked store lookup, with the installed version fixed at 1.2.3, and
 * reads the result from a spy on React Native's Alert.alert. Each test sets the store's answer,
 * awaits the check, then inspects the recorded alert or presses its buttons through their onPress
 * handlers. The spy is renewed around each test, while the lookup and opener mocks live as long as
 * the module, so their state has to be set or cleared before it is relied on.
 */
import { Alert, type AlertButton } from 'react-native';

import { urlOpener } from '@/platform/openUrl';
import { storeVersion } from '@/platform/storeVersion';
import type { StoreVersionLookup } from '@/platform/storeVersion/types';

import { _checkVersion } from './updateCheck';

jest.mock('@/platform/appVersion', () => ({ appVersion: { appVersionText: () => '1.2.3' } }));
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { latestStoreVersion: jest.fn(), storePageUrl: jest.fn() },
}));
jest.mock('@/platform/openUrl', () => ({ urlOpener: { canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) } }));

/**
 * The same mocked object that updateCheck imports, typed so that tests can set its answers.
 */
const lookup = storeVersion as jest.Mocked<StoreVersionLookup>;
const STORE_PAGE = 'https://store.example/lancheng-bus';
const shown = () => true;

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A return value set on the mock outlasts the test that set it, so the page address is put back
  // here after a test that made it null.
  lookup.storePageUrl.mockReturnValue(STORE_PAGE);
  // mockClear forgets earlier calls but keeps the implementation, so openUrl still resolves to
  // true.
  jest.mocked(urlOpener.openUrl).mockClear();
});

afterEach(() => {
  alert.mockRestore();
});

function storeAnswers(version: string | null) {
  lookup.latestStoreVersion.mockResolvedValue(version);
}

/** The buttons of the one alert shown, by their text. */
function alertButtons(): Record<string, AlertButton> {
  // With exactly one alert recorded, calls[0] below is sure to be the one the test caused.
  expect(alert).toHaveBeenCalledTimes(1);
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

describe('_checkVersion (installed 1.2.3)', () => {
  // An equal version raises no alert, '2.0' has fewer parts than 1.2.3 yet counts as newer, and
  // null ends the check before any comparison.
  it.each([
    ['1.2.4', true],
    ['1.3.0', true],
    ['2.0', true],
    ['1.2.3', false],
    ['1.2.2', false],
    ['0.9.9', false],
    [null, false],
  ])('store %j: alert %s', async (version, alerted) => {
    storeAnswers(version);
    await _checkVersion(shown);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('asks in Chinese in every language, cannot be dismissed, and offers "等一下" and a destructive "是"', async () => {
    storeAnswers('1.4.0');
    await _checkVersion(shown);
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
    expect([title, message]).toEqual(['更新資訊', '商店有新版（1.4.0）推出囉，立即前往更新？']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['等一下', undefined],
      ['是', 'destructive'],
    ]);
    expect(options).toEqual({ cancelable: false });
  });

  it('"是" opens the store page; "等一下" does nothing more', async () => {
    storeAnswers('1.4.0');
    await _checkVersion(shown);
    const { 等一下: later, 是: yes } = alertButtons();
    // This button is built without an onPress, hence the optional call.
    later.onPress?.();
    expect(urlOpener.openUrl).not.toHaveBeenCalled();
    yes.onPress?.();
    expect(urlOpener.openUrl).toHaveBeenCalledWith(STORE_PAGE);
  });

  it('"是" opens nothing where the platform has no store page', async () => {
    storeAnswers('1.4.0');
    // The page address is looked up when the button is pressed, so the alert still appears and
    // only the opening is skipped.
    lookup.storePageUrl.mockReturnValue(null);
    await _checkVersion(shown);
    alertButtons().是.onPress?.();
    expect(urlOpener.openUrl).not.toHaveBeenCalled();
  });

  it('shows nothing when the lookup fails, or when the screen was left before the answer', async () => {
    lookup.latestStoreVersion.mockRejectedValue(new Error('offline'));
    // The rejection is caught inside _checkVersion, so its promise resolves and callers may leave
    // it unawaited.
    await expect(_checkVersion(shown)).resolves.toBeUndefined();
    storeAnswers('9.0.0');
    // 9.0.0 is newer than 1.2.3, so the false from stillShown is what holds the alert back.
    await _checkVersion(() => false);
    expect(alert).not.toHaveBeenCalled();
  });
});
