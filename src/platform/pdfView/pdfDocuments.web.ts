// PDF.js, loaded the first time a document is shown (its code is a chunk of its
// own), with its worker served by the site itself.
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** Where the site serves PDF.js's worker; the web export copies it there from the installed package. */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.js';

const documents = new Map<string, Promise<PDFDocumentProxy>>();

/**
 * The document at `uri`, loaded once for the life of the page and shared by
 * every view of it; a load that fails is forgotten, so the next view asks again.
 */
export function loadPdfDocument(uri: string): Promise<PDFDocumentProxy> {
  let loading = documents.get(uri);
  if (!loading) {
    loading = import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      // No code from the file is ever evaluated (fonts are drawn without eval).
      return pdfjs.getDocument({ url: uri, isEvalSupported: false }).promise;
    });
    documents.set(uri, loading);
    loading.catch(() => documents.delete(uri));
  }
  return loading;
}
