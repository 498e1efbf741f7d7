/*
 * Pins down how partly filled snack options settle into the full record the host draws: the
 * defaults, the values derived from the type, and which option wins when two compete. The
 * functions only compute a result, so the tests compare return values without rendering.
 */
import { borderColorOf, LONG, MEDIUM, settleSnackOptions, SHORT } from './snackOptions';

describe('settleSnackOptions', () => {
  test('a message with only its content takes every default', () => {
    expect(settleSnackOptions(7, 'info', { content: 'x' })).toEqual({
      key: 7,
      content: 'x',
      duration: 4,
      action: undefined,
      onClose: undefined,
      darkTheme: false,
      lift: 0,
      borderWidth: 5,
      borderColor: '#1890ff',
      actionTextColor: '#757575',
      contentStyle: undefined,
      position: 'bottom',
      urgency: 'polite',
    });
  });

  test.each([
    ['info', 'polite'],
    ['success', 'polite'],
    ['error', 'assertive'],
    ['warning', 'assertive'],
  ])('screen readers hear a %s message as %s', (type, urgency) => {
    expect(settleSnackOptions(1, type, { content: 'x' }).urgency).toBe(urgency);
  });

  // `notice` has no entry in the colour table, so it shows the fallback, which is the success
  // colour.
  test.each([
    ['info', '#1890ff'],
    ['success', '#4CAF50'],
    ['error', '#f5222d'],
    ['warning', '#faad14'],
    ['notice', '#4CAF50'],
  ])('the %s type borders in %s', (type, colour) => {
    expect(borderColorOf(type)).toBe(colour);
  });

  // Several rows pin how options interact. `tabBarHeight` counts only together with `aboveTabBar`:
  // 56 by default, 80 when given, 0 without the flag. `disableBorder` beats a width of 30, and an
  // explicit action colour beats the dark theme's. A duration of 0 survives because only null or
  // undefined takes the default.
  test.each([
    [{ borderColor: '#123456' }, { borderColor: '#123456' }],
    [{ darkTheme: true }, { darkTheme: true, actionTextColor: '#eeeeee' }],
    [{ darkTheme: true, actionTextColor: 'red' }, { actionTextColor: 'red' }],
    [{ aboveTabBar: true }, { lift: 56 }],
    [{ aboveTabBar: true, tabBarHeight: 80 }, { lift: 80 }],
    [{ tabBarHeight: 80 }, { lift: 0 }],
    [{ borderWidth: 30 }, { borderWidth: 30 }],
    [{ disableBorder: true, borderWidth: 30 }, { borderWidth: 0 }],
    [{ duration: 0 }, { duration: 0 }],
    [{ position: 'top' as const }, { position: 'top' }],
  ])('options %j settle to %j', (options, expected) => {
    expect(settleSnackOptions(1, 'error', { content: 'x', ...options })).toMatchObject(expected);
  });

  test('the named durations are 4, 7 and 10 seconds', () => {
    expect([SHORT, MEDIUM, LONG]).toEqual([4, 7, 10]);
  });
});
