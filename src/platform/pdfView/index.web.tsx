import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';

import { useLoadAttempts } from './loadAttempts';
import { type PageSize, stackedPagesHeight } from './pageStack';
import { forgetPdfDocument, loadPdfDocument } from './pdfDocuments.web';
import type { PdfView as PdfViewContract, PdfViewProps } from './types';

interface Stack {
  uri: string;
  page: PageSize;
  count: number;
}

/**
 * Browser: PDF.js draws each page on a canvas of its own, at the view's width
 * and the screen's pixel density, one below the other, in page order. While
 * the file loads (and when it cannot be loaded) the view keeps its first
 * height with the loading element in it.
 */
export const PdfView: PdfViewContract = function PdfView(props: PdfViewProps) {
  const { uri, width, initialHeight, label, loading, failure, testID } = props;
  const { attempt, failed, failedNow, retry } = useLoadAttempts(uri);
  const pages = useRef<View>(null);
  const pageLabel = useRef(props.pageLabel);
  useEffect(() => {
    pageLabel.current = props.pageLabel;
  });
  const [stack, setStack] = useState<Stack>();
  const shown = stack?.uri === uri ? stack : undefined;

  useEffect(() => {
    const box = pages.current as unknown as HTMLElement | null;
    if (!box || width <= 0) return;
    let live = true;
    const drawn: HTMLCanvasElement[] = [];
    const loading = loadPdfDocument(uri);
    const draw = async () => {
      const document_ = await loading;
      const count = document_.numPages;
      const first = (await document_.getPage(1)).getViewport({ scale: 1 });
      if (!live) return;
      setStack({ uri, page: { width: first.width, height: first.height }, count });
      const density = window.devicePixelRatio || 1;
      for (let number = 1; number <= count && live; number += 1) {
        const page = await document_.getPage(number);
        if (!live) return;
        const viewport = page.getViewport({ scale: (width * density) / page.getViewport({ scale: 1 }).width });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        // A hairline around each page, drawn outside the layout so the pages keep their exact heights.
        Object.assign(canvas.style, {
          display: 'block',
          width: '100%',
          height: 'auto',
          boxShadow: `0 0 0 1px ${palette.divider}`,
        });
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', pageLabel.current(number, count));
        canvas.dataset.testid = 'pdf-page';
        box.appendChild(canvas);
        drawn.push(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    };
    // A file that cannot be loaded or drawn shows the failure in place of any page drawn, and is
    // asked for afresh by its next load.
    draw().catch(() => {
      forgetPdfDocument(uri, loading);
      if (!live) return;
      for (const canvas of drawn) canvas.remove();
      setStack(undefined);
      failedNow();
    });
    return () => {
      live = false;
      for (const canvas of drawn) canvas.remove();
    };
  }, [uri, width, attempt, failedNow]);

  const height = shown ? stackedPagesHeight(shown.page, shown.count, width) : initialHeight;
  return (
    <View style={{ width, height }} role="group" aria-label={label} testID={testID}>
      <View ref={pages} style={StyleSheet.absoluteFill} testID="pdf-pages" />
      {shown ? null : <View style={styles.loading}>{failed ? failure(retry) : loading}</View>}
    </View>
  );
};

const styles = StyleSheet.create({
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
