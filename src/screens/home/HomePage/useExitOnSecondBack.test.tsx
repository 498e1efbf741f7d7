/*
 * Tests the back key of the home screen on a platform where the key may close the app. A small
 * component mounts the hook beside a SnackProvider, presses go through the fake back key, and fake
 * timers carry the notice through its life. Each press records whether it was handled, and
 * closeApp is a mock, so closing shows up as a call count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SnackProvider } from '@/components/snack/SnackProvider';
import { appExit } from '@/platform/appExit';
import { pressBackKey } from '@/testing/fakeBackKey';

import { useExitOnSecondBack } from './useExitOnSecondBack';

// The hook and pressBackKey must share one fake module, or a press would never reach the handler
// the hook registered.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
// backKeyExits is read once, when useExitOnSecondBack is loaded, to choose the variant that asks
// and then closes, so it has to be fixed here and not inside a test.
jest.mock('@/platform/appExit', () => ({ appExit: { backKeyExits: true, closeApp: jest.fn() } }));
// Jest has no native animation driver; the JavaScript driver moves the values the tests read.
jest.mock('@/components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

const NOTICE = '再按一次返回鍵退出App';

function HomeBackKey() {
  useExitOnSecondBack();
  return <SnackProvider />;
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

let handled: boolean[];
const press = () =>
  act(() => {
    handled.push(pressBackKey());
  });

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.mocked(appExit.closeApp).mockClear();
  handled = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the home screen back key', () => {
  it('shows an error notice for 2 s on the first press and leaves the app open', () => {
    render(<HomeBackKey />);
    press();
    const notice = screen.getByText(NOTICE);
    expect(StyleSheet.flatten(notice.props.style)).toMatchObject({ fontSize: 22, fontWeight: 'bold' });
    expect(screen.getByTestId(/^snack-\d+$/)).toHaveStyle({ borderLeftColor: '#f5222d', borderLeftWidth: 30 });
    expect(appExit.closeApp).not.toHaveBeenCalled();
    // The notice is still there at 2200 ms and gone by 2400 ms: its 2 s of showing, with 200 ms of
    // allowance on either side.
    advance(200 + 2000);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    advance(200);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('closes the app on the next press however much later it comes, and counts every press as handled', () => {
    render(<HomeBackKey />);
    press();
    // A minute is far beyond the 2 s notice, yet the press count sits in a ref that no timer
    // resets, so the next press closes the app.
    advance(60_000);
    press();
    expect(appExit.closeApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTICE)).toBeNull();
    press();
    expect(appExit.closeApp).toHaveBeenCalledTimes(2);
    expect(handled).toEqual([true, true, true]);
  });

  it('starts over at the notice when the screen is created anew, and leaves the key alone once gone', () => {
    const first = render(<HomeBackKey />);
    press();
    first.unmount();
    // The handler went away with the component, so this press comes back unhandled.
    press();
    expect(handled).toEqual([true, false]);

    // A new mount gets a new ref starting at 0, so its first press shows the notice again.
    render(<HomeBackKey />);
    press();
    expect(appExit.closeApp).not.toHaveBeenCalled();
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});
