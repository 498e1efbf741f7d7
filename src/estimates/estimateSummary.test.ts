/*
 * Sends the summary read and the page request beneath it through a real client to a local GraphQL
 * server. `withServer` gives one fixed answer to whatever is asked and hands the test both the
 * client and the requests received, so what was sent can be checked beside what came back. The two
 * failure answers are shared, because `getData` turns them into empty lists while
 * `fetchEstimatePage` reports them through its callback.
 */
import { createTransitClient } from '@/services/clients';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { estimateNode } from './__fixtures__/estimateRecords';
import { estimatePageAnswer, pageCursor } from './__fixtures__/transitAnswers';
import { fetchEstimatePage } from './estimatePage';
import { getData } from './estimateSummary';

async function withServer<T>(
  answer: Answer,
  run: (client: ReturnType<typeof createTransitClient>, received: ReceivedRequest[]) => Promise<T>,
) {
  const server = await startGraphqlTestServer(() => answer);
  try {
    // The `await` keeps the server open until the test body has settled; returning the bare
    // promise would run the `finally` and close the server under a pending request.
    return await run(createTransitClient(server.url), server.received);
  } finally {
    await server.close();
  }
}

/**
 * One failure lies in the HTTP status, the other in a GraphQL body; both have to end the same way.
 */
const failures: [string, Answer][] = [
  ['a server error', { status: 503 }],
  ['GraphQL errors', { errors: [{ message: 'down' }] }],
];

describe('getData', () => {
  it('asks one page after the cursor "300" and gives the summaries and the plates of the whole route', () =>
    withServer(
      estimatePageAnswer(
        4,
        [
          estimateNode(1, 1, { eta: 3, busId: 'A' }),
          estimateNode(2, 1, { eta: 6, busId: 'A' }),
          estimateNode(3, 2, { comeTime: '05:40' }),
        ],
        0,
        true,
      ),
      async (client, received) => {
        const result = await getData(4, 'zh', client);
        // The answer says that a next page exists, so the single request shows that it is not
        // followed.
        expect(received.map(pageCursor)).toEqual(['300']);
        expect(result?.etas.map(({ etaTime, goBack }) => [etaTime, goBack])).toEqual([
          [3, 1],
          [6, 1],
          [null, 2],
        ]);
        // Bus A is estimated at both outbound stops, and its plate stays at the one with 3
        // minutes, not 6. The order numbers run on into the return direction.
        expect(result?.carIds.map(({ busId, orderNo }) => [busId, orderNo])).toEqual([
          ['A', 1],
          ['', 2],
          ['', 3],
        ]);
      },
    ));

  it.each(failures)('gives two empty lists on %s', (_name, answer) =>
    withServer(answer, async (client) => {
      expect(await getData(4, 'zh', client)).toEqual({ etas: [], carIds: [] });
    }),
  );

  it('gives no result for an answer without the route', () =>
    withServer({ data: { route: null } }, async (client) => {
      // Here the request itself succeeded, so the result is undefined and not the pair of empty
      // lists.
      expect(await getData(4, 'zh', client)).toBeUndefined();
    }));
});

describe('fetchEstimatePage', () => {
  it('asks the first page with the text "undefined" in place of a cursor', () =>
    withServer(estimatePageAnswer(4, [estimateNode(1, 1)], 0, false), async (client, received) => {
      const onFail = jest.fn();
      const answer = await fetchEstimatePage({ routeId: 4, lang: 'en', onFail }, client);
      expect(answer?.route?.estimateTimes.edges).toHaveLength(1);
      expect(received.map(pageCursor)).toEqual(['undefined']);
      expect(received[0].query).toContain('route(xno: 4, lang: "en")');
      expect(onFail).not.toHaveBeenCalled();
    }));

  it.each(failures)('calls the failure callback and resolves to no result on %s', (_name, answer) =>
    withServer(answer, async (client) => {
      const onFail = jest.fn();
      expect(await fetchEstimatePage({ routeId: 4, lang: 'en', cursor: 'c', onFail }, client)).toBeUndefined();
      expect(onFail).toHaveBeenCalledTimes(1);
    }),
  );

  it('fails without sending when the route id cannot be written into the document', () =>
    withServer(estimatePageAnswer(4, [], 0, false), async (client, received) => {
      const onFail = jest.fn();
      // The server holds a valid answer, so the failure can come only from refusing 4.5 before a
      // request is sent.
      expect(await fetchEstimatePage({ routeId: 4.5, lang: 'en', onFail }, client)).toBeUndefined();
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(received).toHaveLength(0);
    }));
});
