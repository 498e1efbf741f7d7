/*
 * Checks how the browser PDF view moves between loading, failure and drawn pages, with the
 * document loader mocked so that no file is fetched. Each test plans what the loader returns,
 * mounts the view through `showPdf`, then compares snapshots of the DOM taken by `shown`. The
 * failure element hands its `retry` to the test, which calls it as a user's press would.
 */
import { waitFor } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';

import { forgetPdfDocument, loadPdfDocument } from './pdfDocuments.web';

import { PdfView } from './index';

jest.mock('./pdfDocuments.web', () => ({ loadPdfDocument: jest.fn(), forgetPdfDocument: jest.fn() }));
const load = loadPdfDocument as jest.MockedFunction<typeof loadPdfDocument>;
const forget = forgetPdfDocument as jest.MockedFunction<typeof forgetPdfDocument>;

// Drawn into the page itself by React's DOM renderer (the one react-native-web draws with), so the
// pages are real canvases in a real element.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// React expects this flag where `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A document of `count` pages of 100 × 150, whose page `failing` cannot be read. */
function fakeDocument(count: number, failing?: number) {
  // One page object serves for every number. At width 200 and density 1 the view asks for scale
  // 200 / 100 = 2, giving a canvas of 200 × 300.
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 150 * scale }),
    render: () => ({ promise: Promise.resolve() }),
  };
  return {
    numPages: count,
    // Page numbers start at 1; with `failing` left out, no number matches and every page resolves.
    getPage: (number: number) => (number === failing ? Promise.reject(new Error('bad page')) : Promise.resolve(page)),
  } as unknown as Awaited<ReturnType<typeof loadPdfDocument>>;
}

let retries: (() => void)[];
let unmount: () => void;
afterEach(() => unmount());

function showPdf() {
  retries = [];
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() =>
    root.render(
      <PdfView
        uri="https://cms.example/uploads/n.pdf"
        width={200}
        initialHeight={640}
        label="document"
        pageLabel={(page, count) => `page ${page} of ${count}`}
        loading={<span data-testid="loading" />}
        failure={(retry) => {
          // Runs on each draw of the failure, so the last entry is the newest `retry`.
          retries.push(retry);
          return <span data-testid="failed" />;
        }}
      />,
    ),
  );
  unmount = () => {
    act(() => root.unmount());
    container.remove();
  };
  // Reads the DOM at the moment of the call, so it has to be called again after each change.
  const shown = () => ({
    loading: container.querySelector('[data-testid="loading"]') !== null,
    failed: container.querySelector('[data-testid="failed"]') !== null,
    pages: container.querySelectorAll('canvas').length,
  });
  return { shown };
}

describe('the browser PDF view', () => {
  it('shows the failure in place of the loading element when the file cannot be loaded, and its retry loads it again', async () => {
    load.mockReset();
    load.mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(fakeDocument(2));
    const { shown } = showPdf();
    expect(shown()).toEqual({ loading: true, failed: false, pages: 0 });
    await waitFor(() => expect(shown()).toEqual({ loading: false, failed: true, pages: 0 }));

    // The new attempt no longer matches the failed one, so the loading element is back before the
    // second load settles.
    act(() => retries[retries.length - 1]());
    expect(shown()).toEqual({ loading: true, failed: false, pages: 0 });
    await waitFor(() => expect(shown()).toEqual({ loading: false, failed: false, pages: 2 }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes away the pages already drawn when a later page cannot be read, and forgets the file', async () => {
    load.mockReset();
    forget.mockReset();
    // Page 3 of 3 rejects after pages 1 and 2 have their canvases, so the zero pages expected
    // below prove a removal.
    load.mockResolvedValue(fakeDocument(3, 3));
    const { shown } = showPdf();
    await waitFor(() => expect(shown().failed).toBe(true));
    expect(shown()).toEqual({ loading: false, failed: true, pages: 0 });
    // The recorded result is the promise the view got from its load, which `forgetPdfDocument`
    // takes to tell which load to drop.
    expect(forget).toHaveBeenCalledWith('https://cms.example/uploads/n.pdf', load.mock.results[0]?.value);
  });
});
