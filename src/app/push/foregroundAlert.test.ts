/*
 * Replaces the native alert with a spy before each test, passes messages straight to the listener
 * and reads the title and body back from the recorded calls.
 */
import { Alert } from 'react-native';

import { showForegroundMessage } from './foregroundAlert';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('a message arriving in the foreground', () => {
  it('shows a title of 100 characters and a body of 500 at most, each cut one ending in "…"', () => {
    // Both texts exceed their limits. The ellipsis counts towards the length, so the title's 150
    // characters become 99 plus "…", 100 in total.
    showForegroundMessage({ notification: { title: '到'.repeat(150), body: '站'.repeat(1500) }, data: {} });
    const [[title, body]] = alert.mock.calls as [string, string][];
    expect([title.length, title.endsWith('到…')]).toEqual([100, true]);
    expect([body.length, body.endsWith('站…')]).toEqual([500, true]);
  });

  it('shows a title and body within those lengths as they are', () => {
    const body = '站'.repeat(500);
    showForegroundMessage({ notification: { title: '到站提醒：307', body }, data: {} });
    expect(alert.mock.calls.map(([title, text]) => [title, text])).toEqual([['到站提醒：307', body]]);
  });
});
