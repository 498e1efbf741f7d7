import type { ReactElement, ReactNode } from 'react';

export interface ZoomImageProps {
  /** The picture's address. */
  uri: string;
  /** The view's width; its height follows the picture's proportions. */
  width: number;
  /** What screen readers call the picture. */
  label: string;
  /** Names of the zoom buttons, which serve where no two fingers do (a mouse, a keyboard). */
  zoomInLabel: string;
  zoomOutLabel: string;
  /** Shown until the picture's size is known. */
  loading: ReactNode;
  testID?: string;
}

/**
 * A picture at the full width that two fingers zoom (up to four times) and,
 * once zoomed, move; a double tap and the zoom buttons zoom in and out in steps.
 */
export type ZoomImage = (props: ZoomImageProps) => ReactElement;
