/*
 * Records the texts passed to announceForAccessibility while a loading popover opens and while
 * snack messages arrive. A spy stands in for the platform call before each test and is taken away
 * afterwards, so no test counts another's announcements.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '@/testing/renderScreen';

import { PopoverLoadingView } from './PopoverLoadingView';
import { Snackbar } from './snack/Snackbar';
import { SnackProvider } from './snack/SnackProvider';

let announced: jest.SpyInstance;
beforeEach(() => {
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // The test environment's reader is one mock for the whole file: start each test with no calls.
  announced.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('what screen readers are told without moving their focus', () => {
  test('the loading popover says its text when it opens, and is a busy progress bar named by it', () => {
    const view = renderWithProviders(<PopoverLoadingView PopoverLoadingVisible={false} content="資料更新中..." />);
    // Mounting the popover closed must stay silent, so the call checked next can only come from
    // the change to visible.
    expect(announced).not.toHaveBeenCalled();
    view.rerender(<PopoverLoadingView PopoverLoadingVisible content="資料更新中..." />);
    expect(announced).toHaveBeenCalledWith('資料更新中...');
    expect(screen.getByTestId('popover-loading').props).toMatchObject({
      accessibilityLabel: '資料更新中...',
      accessibilityRole: 'progressbar',
      accessibilityState: { busy: true },
    });
  });

  test.each([
    ['success', '已儲存'],
    ['error', '再按一次返回鍵退出App'],
  ] as const)('a %s snack message is said once when it arrives', (type, content) => {
    // Fake time is never advanced here, so a timer set for the message's duration cannot fire
    // before the checks.
    jest.useFakeTimers();
    try {
      renderWithProviders(<SnackProvider />);
      act(() => {
        // The provider is mounted first; act then applies the updates this call causes before the
        // screen is read.
        Snackbar[type]({ content, duration: 2 });
      });
      expect(screen.getByText(content)).toBeTruthy();
      // The count catches a text announced twice, which the check of the content alone would let
      // pass.
      expect(announced).toHaveBeenCalledTimes(1);
      expect(announced).toHaveBeenCalledWith(content);
    } finally {
      // Runs even when a check fails, so the next case does not start on fake timers.
      jest.useRealTimers();
    }
  });
});
