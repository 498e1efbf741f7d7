// PDF.js, loaded the first time a document is shown (its code is a chunk of its
// own), with its worker served by the site itself.
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

/** Where the site serves PDF.js's worker; the web export copies it there from the installed package. */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.js';

/** How long a file may take to load; a load still under way then is given up as failed. */
export const PDF_LOAD_TIMEOUT_MS = 30000;

/** The parts of PDF.js the documents are loaded with. */
export interface PdfJs {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: { url: string; isEvalSupported: boolean }): Pick<PDFDocumentLoadingTask, 'promise' | 'destroy'>;
}

export interface PdfDocuments {
  /**
   * The document at `uri`, loaded once and shared by every view of it. A load
   * that fails, or that has not ended within PDF_LOAD_TIMEOUT_MS, is forgotten,
   * so the next view asks again.
   */
  load(uri: string): Promise<PDFDocumentProxy>;
  /**
   * Forgets the document that `promise` (from `load`) stands for, when it is
   * still the one kept for `uri` (a file whose pages could not be drawn, say):
   * its load is stopped and the next view loads the file afresh.
   */
  forget(uri: string, promise: Promise<PDFDocumentProxy>): void;
}

interface Loading {
  promise: Promise<PDFDocumentProxy>;
  /** Stops the load (or frees the loaded document). */
  stop(): void;
}

export function pdfDocuments(loadPdfJs: () => Promise<PdfJs>): PdfDocuments {
  const documents = new Map<string, Loading>();

  const forget = (uri: string, promise: Promise<PDFDocumentProxy>) => {
    const loading = documents.get(uri);
    if (loading?.promise !== promise) return;
    documents.delete(uri);
    loading.stop();
  };

  const load = (uri: string) => {
    const known = documents.get(uri);
    if (known) return known.promise;
    let task: Pick<PDFDocumentLoadingTask, 'promise' | 'destroy'> | undefined;
    let stopped = false;
    const loaded = loadPdfJs().then((pdfjs) => {
      if (stopped) throw new Error('the load was given up');
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      // No code from the file is ever evaluated (fonts are drawn without eval).
      task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
      return task.promise;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no whole file within ${PDF_LOAD_TIMEOUT_MS} ms`)),
        PDF_LOAD_TIMEOUT_MS,
      );
    });
    const promise = Promise.race([loaded, timedOut]).finally(() => clearTimeout(timer));
    const stop = () => {
      stopped = true;
      // Stopping a load that already ended or failed has nothing left to report.
      task?.destroy().catch(() => undefined);
    };
    documents.set(uri, { promise, stop });
    promise.catch(() => forget(uri, promise));
    return promise;
  };

  return { load, forget };
}

/** The page's documents: kept for the life of the page. */
const shared = pdfDocuments(() => import('pdfjs-dist'));
export const loadPdfDocument = shared.load;
export const forgetPdfDocument = shared.forget;
