import type { ReactElement, ReactNode } from 'react';

export interface ScreenCoverProps {
  /** Whether the cover lies over the app. */
  visible: boolean;
  /** What the cover shows, centred by the caller. */
  children: ReactNode;
}

/**
 * Lies over the whole app while visible, wherever it is placed, and takes every
 * press meant for what is below it; the back key does not take it away. For a
 * wait the rider cannot cut short, such as the loading popover.
 */
export type ScreenCover = (props: ScreenCoverProps) => ReactElement | null;
