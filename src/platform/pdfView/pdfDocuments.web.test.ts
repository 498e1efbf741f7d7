// Which loads of a PDF file the page keeps: a loaded document for every later
// view, never a load that failed, hangs, or gave a file that could not be drawn.
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { PDF_LOAD_TIMEOUT_MS, type PdfJs, pdfDocuments } from './pdfDocuments.web';

interface Task {
  promise: Promise<PDFDocumentProxy>;
  destroy: jest.Mock<Promise<void>, []>;
}

/** What PDF.js's `getDocument` hands back for each load, in order, and the loads asked for. */
const planned: (() => Promise<PDFDocumentProxy>)[] = [];
const tasks: Task[] = [];

const pdfjs: PdfJs = {
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: () => {
    const next = planned.shift() ?? hangs;
    const task: Task = { promise: next(), destroy: jest.fn(() => Promise.resolve()) };
    tasks.push(task);
    return task;
  },
};

const DOCUMENT = { numPages: 2 } as PDFDocumentProxy;
function loads() {
  return Promise.resolve(DOCUMENT);
}
function fails() {
  return Promise.reject(new Error('Unexpected server response (503)'));
}
function hangs() {
  return new Promise<never>(() => undefined);
}

const uri = 'http://cms.test/uploads/timetable.pdf';
let loadPdfDocument: (uri: string) => Promise<PDFDocumentProxy>;
let forgetPdfDocument: (uri: string, promise: Promise<PDFDocumentProxy>) => void;

beforeEach(() => {
  planned.length = 0;
  tasks.length = 0;
  // A page of its own for each test.
  ({ load: loadPdfDocument, forget: forgetPdfDocument } = pdfDocuments(() => Promise.resolve(pdfjs)));
});
afterEach(() => jest.useRealTimers());

describe('loadPdfDocument', () => {
  it('loads a file once and hands the same document to every later view', async () => {
    planned.push(loads);
    await expect(loadPdfDocument(uri)).resolves.toBe(DOCUMENT);
    await expect(loadPdfDocument(uri)).resolves.toBe(DOCUMENT);
    expect(tasks).toHaveLength(1);
  });

  it('forgets a load that failed: the next view asks again', async () => {
    planned.push(fails, loads);
    await expect(loadPdfDocument(uri)).rejects.toThrow('503');
    await expect(loadPdfDocument(uri)).resolves.toBe(DOCUMENT);
    expect(tasks).toHaveLength(2);
  });

  it('gives up a load that has not ended in time, stops it, and the next view asks again', async () => {
    jest.useFakeTimers();
    planned.push(hangs, loads);
    const first = loadPdfDocument(uri);
    const outcome = first.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(PDF_LOAD_TIMEOUT_MS - 1);
    expect(tasks).toHaveLength(1);
    expect(tasks[0].destroy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatch(/no whole file within/);
    expect(tasks[0].destroy).toHaveBeenCalled();
    await expect(loadPdfDocument(uri)).resolves.toBe(DOCUMENT);
    expect(tasks).toHaveLength(2);
  });

  it('forgets a loaded document whose pages could not be drawn, but not one loaded since', async () => {
    planned.push(loads, loads);
    const broken = loadPdfDocument(uri);
    await broken;
    forgetPdfDocument(uri, broken);
    expect(tasks[0].destroy).toHaveBeenCalled();
    const again = loadPdfDocument(uri);
    await again;
    expect(tasks).toHaveLength(2);
    // A late word from a view of the forgotten document leaves the new one kept.
    forgetPdfDocument(uri, broken);
    expect(loadPdfDocument(uri)).toBe(again);
    expect(tasks).toHaveLength(2);
  });
});
