import { memo, useCallback } from 'react';

import { LoadingIndicator } from '@/components/base/LoadingIndicator';
import { useMessage } from '@/i18n/useMessage';
import { PdfView } from '@/platform/pdfView';
import { ZoomImage } from '@/platform/zoomImage';

import type { AttachedFile } from '../helpers';

import { FileFailedView } from './FileFailedView';

export interface AttachedFileViewProps {
  file: AttachedFile;
  /** The article's width, at which the file is drawn. */
  width: number;
  /** The window's height: the PDF view's height until the file has loaded. */
  windowHeight: number;
}

const pdfFailure = (retry: () => void) => <FileFailedView langKey="news.pdfFailed" onRetry={retry} />;

/** The article's attached file: every page of a PDF (or why it is missing, with a retry), or a picture that zooms. */
export const AttachedFileView = memo(function AttachedFileView({ file, width, windowHeight }: AttachedFileViewProps) {
  const message = useMessage();
  const pageLabel = useCallback(
    (page: number, count: number) => message('a11y.news.pdfPage', { page, count }),
    [message],
  );
  if (file.kind === 'pdf') {
    return (
      <PdfView
        uri={file.uri}
        width={width}
        initialHeight={windowHeight}
        label={message('a11y.news.pdf', { name: file.name })}
        pageLabel={pageLabel}
        loading={<LoadingIndicator />}
        failure={pdfFailure}
        testID="blog-pdf"
      />
    );
  }
  return (
    <ZoomImage
      uri={file.uri}
      width={width}
      label={message('a11y.news.picture', { name: file.name })}
      zoomInLabel={message('news.zoomIn')}
      zoomOutLabel={message('news.zoomOut')}
      loading={<LoadingIndicator />}
      testID="blog-picture"
    />
  );
});
