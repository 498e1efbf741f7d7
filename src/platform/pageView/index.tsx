import { Platform } from 'react-native';

import { phonePdfAddress } from './pdfAddress';
import type { PageViews } from './types';

export type { PageViewProps } from './types';

export const { PageView, documentAddress } = {
  PageView: ({ address, title, onLoaded }) => {
    // The web view looks its native module up as soon as it is loaded: it is loaded when a page is first shown.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load it with the screen
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    return <WebView source={{ uri: address }} onLoadEnd={onLoaded} accessibilityLabel={title} style={{ flex: 1 }} />;
  },
  documentAddress: (fileLink) => phonePdfAddress(fileLink, Platform.OS),
} satisfies PageViews;
