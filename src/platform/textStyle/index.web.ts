/*
 * Places no base style beneath text elements in the browser.
 */
import type { TextDefaults } from './types';

export const textDefaults = { baseTextStyle: undefined } satisfies TextDefaults;
