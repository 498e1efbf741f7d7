/*
 * Wraps a recording listener with the repeat filter and feeds it messages that differ only in
 * their id, so the recorded list shows which ones got through.
 */
import type { PushMessage } from '@/platform/push/types';

import { dropRepeats } from './repeatedMessages';

const message = (notificationId?: unknown): PushMessage => ({
  notification: { title: 'Arrival', body: 'Bus 307 in 3 minutes' },
  data: notificationId === undefined ? { kind: 'arrival' } : { kind: 'arrival', notificationId },
});

describe('dropRepeats', () => {
  // Only non-empty string ids are remembered, so both messages with the number 7 pass, as do both
  // without an id.
  it.each([
    ['the same id twice', ['a', 'a'], ['a']],
    ['two ids, each twice, interleaved', ['a', 'b', 'a', 'b'], ['a', 'b']],
    ['messages without an id', [undefined, undefined], [undefined, undefined]],
    ['an id that is not a text', [7, 7], [7, 7]],
  ])('passes on %s as expected', (_case, ids, passed) => {
    const shown: unknown[] = [];
    const listener = dropRepeats((m) => shown.push(m.data.notificationId));
    ids.forEach((id) => listener(message(id)));
    expect(shown).toEqual(passed);
  });

  it('remembers only the most recent ids', () => {
    const shown: unknown[] = [];
    const listener = dropRepeats((m) => shown.push(m.data.notificationId), 2);
    // With room for two, adding "c" pushes out "a", the oldest. The second "a" therefore passes
    // and pushes out "b", while "c" is still remembered and is dropped.
    ['a', 'b', 'c', 'a', 'c'].forEach((id) => listener(message(id)));
    expect(shown).toEqual(['a', 'b', 'c', 'a']);
  });
});
