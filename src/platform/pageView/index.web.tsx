import type { CSSProperties } from 'react';

import type { PageViews } from './types';

export type { PageViewProps } from './types';

/** The frame is a DOM element: its style is written in the browser's own terms. */
const FRAME_STYLE: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 'none' };

export const { PageView, documentAddress } = {
  PageView: ({ address, title, onLoaded }) => (
    <iframe src={address} title={title} onLoad={onLoaded} style={FRAME_STYLE} data-testid="page-view" />
  ),
  // Browsers draw PDF files themselves.
  documentAddress: (fileLink) => fileLink,
} satisfies PageViews;
