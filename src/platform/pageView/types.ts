import type { ReactElement } from 'react';

export interface PageViewProps {
  /** The page's address. */
  address: string;
  /** What screen readers call the page. */
  title: string;
  /** The page has finished loading (or failed to): the caller takes its loading indicator away. */
  onLoaded: () => void;
}

export interface PageViews {
  /** Shows a web page in place, filling the space it is given. */
  PageView: (props: PageViewProps) => ReactElement | null;
  /** The address at which this platform shows a remote PDF file inside a page view. */
  documentAddress: (fileLink: string) => string;
}
