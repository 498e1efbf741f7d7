/*
 * Does nothing here, so callers need not check the platform first.
 */
import type { ChoiceKeys } from './types';

export const choiceKeys: ChoiceKeys = {
  pressChoicesWithSpace: () => undefined,
};
