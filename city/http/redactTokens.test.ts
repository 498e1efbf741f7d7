/*
 * Runs redactTokens over one text for each notation a token can appear in, and compares the whole
 * result, so the key and the text around it must survive.
 */
import { redactTokens } from './redactTokens';

describe('redactTokens', () => {
  it.each([
    ['a GraphQL argument', '{ notifies(token: "abc123") { id } }', '{ notifies(token: "[redacted]") { id } }'],
    ['a JSON field', '{"token":"abc123","xno":5}', '{"token":"[redacted]","xno":5}'],
    [
      'JSON inside JSON',
      '{"query":"{ notifies(token: \\"abc123\\") { id } }"}',
      '{"query":"{ notifies(token: "[redacted]") { id } }"}',
    ],
    ['an escaped quote in the value', '{"token":"ab\\"c123"}', '{"token":"[redacted]"}'],
    ['a query string', '/path?token=abc123&x=1', '/path?token="[redacted]"&x=1'],
    ['another token key', 'fcmToken: abc123, prevToken = "def456"', 'fcmToken: "[redacted]", prevToken = "[redacted]"'],
    ['a key in capitals', 'TOKEN: "abc123"', 'TOKEN: "[redacted]"'],
    ['a text without tokens', 'route 12 has no estimates', 'route 12 has no estimates'],
  ])('hides the value of %s', (_case, text, expected) => {
    // The replacement brings its own plain quotes, so a bare `abc123` comes back quoted too.
    expect(redactTokens(text)).toBe(expected);
    expect(redactTokens(text)).not.toMatch(/abc123|def456/);
  });
});
