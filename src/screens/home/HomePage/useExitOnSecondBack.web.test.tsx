/*
 * Checks the browser side of the same hook, with appExit left unmocked so that the platform's own
 * setting picks the variant that registers no handler.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackProvider } from '@/components/snack/SnackProvider';
import { pressBackKey } from '@/testing/fakeBackKey';

import { useExitOnSecondBack } from './useExitOnSecondBack';

jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

function HomeBackKey() {
  useExitOnSecondBack();
  return <SnackProvider />;
}

describe('the home screen back key in a browser', () => {
  it('is left to the browser: no notice, no attempt to close the window, the key not taken', () => {
    // Stubbed so that an attempt to close the window would be recorded and not carried out.
    const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    render(<HomeBackKey />);
    const handled: boolean[] = [];
    // Two presses, because the second is the one that would close the app elsewhere.
    for (let press = 0; press < 2; press += 1) act(() => void handled.push(pressBackKey()));
    expect(handled).toEqual([false, false]);
    expect(screen.queryByText('再按一次返回鍵退出App')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
