import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { ANDROID_PDF_VIEW_URL_PREFIX } from '@/app/config';

import type { PageViews } from './types';

export type { PageViewProps } from './types';

export const { PageView, documentAddress } = {
  PageView: ({ address, title, onLoaded }) => (
    <WebView source={{ uri: address }} onLoadEnd={onLoaded} accessibilityLabel={title} style={{ flex: 1 }} />
  ),
  // Android's web view cannot draw a PDF: the online document viewer draws it. The file's address
  // is one parameter of the viewer's, so it is written encoded.
  documentAddress: (fileLink) =>
    Platform.OS === 'android' ? `${ANDROID_PDF_VIEW_URL_PREFIX}${encodeURIComponent(fileLink)}` : fileLink,
} satisfies PageViews;
