import type { IntlConfig } from 'react-intl';

import { logFault } from '@/services/log';

type IntlErrorHandler = NonNullable<IntlConfig['onError']>;

/**
 * Error handler for the translation provider. A release build falls back to the Chinese text without
 * logging a missing translation; every other error, and every error in development and tests, is logged.
 */
export function intlErrorHandler(production: boolean): IntlErrorHandler {
  return (error) => {
    if (production && error.code === 'MISSING_TRANSLATION') return;
    logFault('Translation fault:', error);
  };
}
