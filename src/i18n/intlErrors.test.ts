/*
 * Runs the handler on real react-intl error objects, for both values of its release flag, and
 * observes it only through a spy on `console.error`.
 */
import { InvalidConfigError, MissingTranslationError } from 'react-intl';

import { intlErrorHandler } from '@/i18n/intlErrors';

const missingTranslation = new MissingTranslationError({ id: 'title.freeBus' }, 'en');
const invalidConfig = new InvalidConfigError('locale was not configured');

describe('intlErrorHandler', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // The empty replacement records calls while keeping expected errors out of the test output.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restores the real `console.error`, so each case starts with a fresh call count.
  afterEach(() => logged.mockRestore());

  test.each([
    ['a release build', 'a missing translation', true, missingTranslation, false],
    ['a release build', 'a configuration error', true, invalidConfig, true],
    ['development', 'a missing translation', false, missingTranslation, true],
    ['development', 'a configuration error', false, invalidConfig, true],
  ])('in %s, logging %s: %p', (_build, _kind, production, error, expected) => {
    intlErrorHandler(production)(error);
    expect(logged.mock.calls.length > 0).toBe(expected);
  });
});
