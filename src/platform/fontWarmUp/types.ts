import type { ReactElement } from 'react';

/**
 * Drawn inside the launch view: opens, unseen and in a task of its own, the
 * fonts that the first screen's texts are drawn with, so that their cost is not
 * added to the first screen's own layout.
 */
export type FontWarmUp = () => ReactElement | null;
