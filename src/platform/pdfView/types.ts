import type { ReactElement, ReactNode } from 'react';

export interface PdfViewProps {
  /** The file's address. */
  uri: string;
  /** The width the pages are drawn at. */
  width: number;
  /** The view's height until the file has loaded. */
  initialHeight: number;
  /** What screen readers call the document. */
  label: string;
  /** What screen readers call one of its pages. */
  pageLabel: (page: number, count: number) => string;
  /** Shown while the file loads. */
  loading: ReactNode;
  /** Shown in place of `loading` when the file cannot be loaded; `retry` asks for it again. */
  failure: (retry: () => void) => ReactNode;
  testID?: string;
}

/**
 * Shows a remote PDF file: while it loads, the view is `initialHeight` tall
 * with `loading` in it (`failure` once it cannot be loaded); then its pages
 * lie one below the other at `width`, for the scrolling area around the view
 * to scroll through.
 */
export type PdfView = (props: PdfViewProps) => ReactElement;
