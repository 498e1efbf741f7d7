import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ANDROID_PDF_VIEW_URL_PREFIX } from '@/app/config';

import { useLoadAttempts } from './loadAttempts';
import type { PdfView as PdfViewContract, PdfViewProps } from './types';

/**
 * Phones: a web view of the file's own height of the window, which scrolls
 * through the pages itself. iOS's web view draws PDF files; Android's does
 * not, so there the file is shown through the deployment's document viewer.
 * The web view keeps the file in its cache. A load that fails shows the
 * failure; its retry loads the file in a new web view.
 */
export const PdfView: PdfViewContract = function PdfView({
  uri,
  width,
  initialHeight,
  label,
  loading,
  failure,
  testID,
}: PdfViewProps) {
  const { attempt, failed, failedNow, retry } = useLoadAttempts(uri);
  const [loaded, setLoaded] = useState<{ attempt: number; uri: string }>();
  const address = Platform.OS === 'android' ? `${ANDROID_PDF_VIEW_URL_PREFIX}${uri}` : uri;
  return (
    <View style={{ width, height: initialHeight }} accessibilityLabel={label} testID={testID}>
      <WebView
        key={attempt}
        source={{ uri: address }}
        cacheEnabled
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled={Platform.OS === 'android'}
        onLoad={() => setLoaded({ attempt, uri })}
        onError={failedNow}
        onHttpError={failedNow}
        style={styles.page}
      />
      {!failed && loaded?.attempt === attempt && loaded.uri === uri ? null : (
        <View style={styles.loading}>{failed ? failure(retry) : loading}</View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
