/*
 * Runs the refresh timer on a fake clock and compares the moments of its refreshes, its age text
 * and its announcements with exact values. showTimer builds a store, a status and a refresh that
 * reports its outcome, then draws the view; advanceSeconds moves the clock tick by tick. The count
 * that decides when to refresh and the age in the text are separate: a failed refresh restarts the
 * first but not the second. A last group places the timer in a screen that can redraw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet } from 'react-native';

import { frequently_saved, language_saved } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { renderWithProviders } from '@/testing/renderScreen';

import { createRefreshStatus, type RefreshStatus } from './refreshStatus';
import { SyncTimerView } from './SyncTimerView';

const secondsNow = () => Date.now() / 1000;

/**
 * Steps one second at a time, each in its own act, so React applies the state of one tick before
 * the next one fires. A single jump would batch their updates.
 */
function advanceSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Shows the timer with a refresh that reports to its status at once: an update,
 * or a failure while `failing()` says so.
 */
function showTimer({ time = '30', lang = 'zh' as 'zh' | 'en', failing = (): boolean => false } = {}) {
  const store = createAppStore();
  // Must come before the draw: the view reads the interval once, when it mounts.
  store.dispatch(frequently_saved(time));
  const status = createRefreshStatus();
  const syncedAt: number[] = [];
  // The outcome is reported inside the call, so the status is already current when the timer
  // updates its text after refreshing.
  const doSync = jest.fn(() => {
    syncedAt.push(secondsNow());
    if (failing()) status.failed();
    else status.updated();
  });
  const view = renderWithProviders(<SyncTimerView _doSync={doSync} status={status} />, { store, lang });
  return { ...view, store, status, syncedAt, doSync };
}

const timerText = () => screen.getByTestId('sync-timer-text').props.children as string;

// The icon font loads once before any icon is drawn, so no icon redraws itself after a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  // Starting at 0 makes secondsNow count from the start of the test, so the expected times are
  // plain numbers.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SyncTimerView', () => {
  // The counter takes 30 ticks to get from 0 to 30, and the tick that finds it at 30 refreshes and
  // resets it, hence 31, 62 and 93 for an interval of 30.
  test.each([
    ['30', [0, 31, 62, 93]],
    ['45', [0, 46, 92]],
    ['60', [0, 61]],
  ])('with the interval "%s" it refreshes at once and then every interval + 1 seconds', (time, expected) => {
    const { syncedAt } = showTimer({ time });
    advanceSeconds(expected[expected.length - 1] + 1);
    expect(syncedAt).toEqual(expected);
  });

  test('the counter runs from 0 to the interval and starts again at 0 with the refresh', () => {
    showTimer({ time: '30' });
    expect(timerText()).toBe('於0秒前更新');
    advanceSeconds(30);
    expect(timerText()).toBe('於30秒前更新');
    advanceSeconds(1);
    expect(timerText()).toBe('於0秒前更新');
  });

  test('pressing the icon refreshes at once and the next refresh comes 31 s later', () => {
    const { syncedAt } = showTimer({ time: '30' });
    advanceSeconds(10);
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    expect(timerText()).toBe('於0秒前更新');
    // The press resets the count without restarting the ticking: ticks 11 to 40 bring it from 0 to
    // 30, and the tick at 41 refreshes.
    advanceSeconds(32);
    expect(syncedAt).toEqual([0, 10, 41]);
  });

  test('the interval is the one stored when the view is shown', () => {
    const { store, syncedAt } = showTimer({ time: '30' });
    act(() => {
      store.dispatch(frequently_saved('60'));
    });
    advanceSeconds(63);
    expect(syncedAt).toEqual([0, 31, 62]);
  });

  // Number turns "abc" into NaN, and -5 and 12.5 are not positive whole numbers, so the default of
  // 30 applies.
  test.each(['', 'abc', '0', '-5', '12.5'])('an unreadable stored interval "%s" refreshes every 31 s', (time) => {
    const { syncedAt } = showTimer({ time });
    advanceSeconds(32);
    expect(syncedAt).toEqual([0, 31]);
  });

  test('a change of language shows at the next tick', () => {
    const { store } = showTimer({ time: '30' });
    advanceSeconds(5);
    act(() => {
      store.dispatch(language_saved('en'));
    });
    // The language is read along with the age, on a tick or a status report, so the store change
    // alone leaves the text as it was.
    expect(timerText()).toBe('於5秒前更新');
    advanceSeconds(1);
    expect(timerText()).toBe('before 6 second updated');
  });

  test('destroying the view stops the tick', () => {
    const { syncedAt, unmount } = showTimer({ time: '30' });
    advanceSeconds(5);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advanceSeconds(40);
    expect(syncedAt).toEqual([0]);
  });

  test.each([
    ['ios', 20],
    ['android', 24],
  ] as const)('on %s the text is grey at size %i', (os, fontSize) => {
    jest.replaceProperty(Platform, 'OS', os);
    showTimer();
    expect(StyleSheet.flatten(screen.getByTestId('sync-timer-text').props.style)).toMatchObject({
      color: '#666666',
      fontSize,
    });
  });
});

describe('the age of what is shown', () => {
  const failedNote = () => screen.queryByTestId('sync-timer-failed');

  let announcement: jest.SpyInstance;
  beforeEach(() => {
    announcement = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announcement.mockClear();
  });
  const announced = () => announcement.mock.calls.map(([text]) => text as string);

  test.each([
    ['zh', (seconds: number) => `於${seconds}秒前更新`, '更新失敗，稍後再試', '已更新'],
    ['en', (seconds: number) => `before ${seconds} second updated`, 'Update failed, trying again soon', 'Updated'],
  ] as const)(
    'in %s, failed refreshes keep counting the age with a note, until a refresh succeeds',
    (lang, age, note, recovered) => {
      let failing = false;
      showTimer({ lang, failing: () => failing });
      // Switched only after the first draw, so the refresh at 0 succeeds and the age counts from
      // there: 31 at the first failure, 93 at the third.
      failing = true;
      advanceSeconds(31);
      expect(timerText()).toBe(age(31));
      expect(failedNote()?.props.children).toBe(note);
      advanceSeconds(62);
      expect(timerText()).toBe(age(93));
      expect(failedNote()?.props.children).toBe(note);
      // Announced once when the refreshes began to fail, not on every failure or tick.
      expect(announced()).toEqual([note]);

      failing = false;
      advanceSeconds(31);
      expect(timerText()).toBe(age(0));
      expect(failedNote()).toBeNull();
      expect(announced()).toEqual([note, recovered]);
    },
  );

  test('the note shows while refreshes fail and leaves on the next success', () => {
    let failing = true;
    showTimer({ failing: () => failing });
    // The wrapper stays mounted with or without a note, so the same node must be found again after
    // the recovery.
    const region = screen.getByTestId('sync-timer-status');
    expect(failedNote()).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    expect(screen.getByTestId('sync-timer-status')).toBe(region);
    expect(failedNote()).toBeNull();
  });

  test('an update reported while the count runs shows at once and the age counts from it', () => {
    const { status } = showTimer({ failing: () => true });
    advanceSeconds(12);
    expect(timerText()).toBe('於12秒前更新');
    act(() => {
      jest.advanceTimersByTime(400);
      status.updated();
    });
    expect(timerText()).toBe('於0秒前更新');
    advanceSeconds(5);
    // The update came at 12.4 s and the last tick falls at 17 s; the 4.6 s between them are
    // rounded down.
    expect(timerText()).toBe('於4秒前更新');
  });

  test('the sync icon is a button named in the current language', () => {
    showTimer({ lang: 'en' });
    expect(screen.getByRole('button', { name: 'Refresh now' })).toBe(screen.getByTestId('sync-timer-button'));
  });
});

describe('SyncTimerView inside a screen', () => {
  // A screen that hands the timer a new function on every redraw and counts its own redraws.
  function showInScreen() {
    const calls: string[] = [];
    let screenDraws = 0;
    const status: RefreshStatus = createRefreshStatus();
    function Screen() {
      // Each function the screen creates holds its own generation, so the log tells which one the
      // timer called.
      const [generation, setGeneration] = useState(1);
      screenDraws += 1;
      return (
        <>
          <Pressable accessibilityRole="button" testID="redraw" onPress={() => setGeneration((g) => g + 1)} />
          <SyncTimerView
            _doSync={() => {
              calls.push(`${generation}@${secondsNow()}`);
              status.updated();
            }}
            status={status}
          />
        </>
      );
    }
    renderWithProviders(<Screen />);
    return { calls, screenDraws: () => screenDraws };
  }

  test('the ticking counter never redraws the screen', () => {
    const { screenDraws } = showInScreen();
    const before = screenDraws();
    // The refresh at 31 resets the age, leaving 9 at 40.
    advanceSeconds(40);
    expect(timerText()).toBe('於9秒前更新');
    expect(screenDraws()).toBe(before);
  });

  test('a new refresh function neither restarts the count nor refreshes; the newest one is called', () => {
    const { calls } = showInScreen();
    advanceSeconds(5);
    fireEvent.press(screen.getByTestId('redraw'));
    expect(timerText()).toBe('於5秒前更新');
    // Reaches 31 in total, counted from the first draw and not from the redraw at 5.
    advanceSeconds(26);
    expect(calls).toEqual(['1@0', '2@31']);
  });
});
