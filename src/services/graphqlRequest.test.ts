/*
 * Runs queryDecoded on clients pointed at a local GraphQL test server, so request, cache and
 * decoding are exercised together. The content-client cases ask three times on one client to tell
 * a kept answer from a fresh one. The transit-client cases ask once and check the error kind, the
 * log line and the decoding message. Every test closes its own server in a finally block.
 */
import type { DocumentNode } from '@apollo/client';

import { bulletinsAnswerFor, cmsDataAnswer, routesAnswer } from '@/services/answers';
import { createContentClient, createTransitClient } from '@/services/clients';
import type { Decoder } from '@/services/decoding';
import { QUERY_BULLETINS, QUERY_CMS_DATA, QUERY_ROUTES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { setFailurePrinter } from '@/services/log';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

/**
 * Its locale matches the language asked for; the mismatch case overrides that one field and leaves
 * the shape valid.
 */
const bulletin = { __typename: 'Bulletin', id: '1', content: 'Road works', link: null, seq: 1, locale: 'chinese' };
const content = { blogs: [], notices: [], jointOperationsBuses: [] };

interface ContentCase {
  name: string;
  query: DocumentNode;
  variables?: Record<string, unknown>;
  decoder: Decoder<unknown>;
  /**
   * Served to the first request only; `good` answers every later one.
   */
  broken: Answer;
  kind: string;
  good: Answer;
}

const contentCases: ContentCase[] = [
  {
    name: 'bulletins',
    query: QUERY_BULLETINS,
    variables: { lang: 'chinese' },
    decoder: bulletinsAnswerFor('chinese'),
    broken: { data: { bulletins: bulletin } },
    kind: 'decode',
    good: { data: { bulletins: [bulletin] } },
  },
  {
    name: 'bulletins of another language',
    query: QUERY_BULLETINS,
    variables: { lang: 'chinese' },
    decoder: bulletinsAnswerFor('chinese'),
    broken: { data: { bulletins: [{ ...bulletin, locale: 'english' }] } },
    kind: 'mismatch',
    good: { data: { bulletins: [bulletin] } },
  },
  {
    name: 'the shared content',
    query: QUERY_CMS_DATA,
    decoder: cmsDataAnswer,
    broken: { data: { ...content, notices: null } },
    kind: 'decode',
    good: { data: content },
  },
];

describe('queryDecoded on the content client', () => {
  it.each(contentCases.map((entry) => [entry.name, entry] as const))(
    'never keeps an answer of %s that fails its checks, and keeps a good one',
    async (_name, { query, variables, decoder, broken, kind, good }) => {
      const answers = [broken, good];
      // Request 0 gets `broken`, and requests 1, 2 and so on get `good`. A needless third request
      // would therefore succeed too, which is why the request count is checked as well as the
      // data.
      const server = await startGraphqlTestServer((_request, index) => answers[Math.min(index, 1)]);
      try {
        const client = createContentClient(server.url);
        // All three asks share one client and so one cache; a new client per ask would prove
        // nothing about what is kept.
        const ask = () => queryDecoded(client, { query, variables }, decoder, 'test');

        expect((await ask()).error?.kind).toBe(kind);
        // The service is well again: the next showing asks it, not the cache.
        expect((await ask()).data).toBeDefined();
        // Two requests mean the second ask went to the server, so the failed answer was not served
        // again.
        expect(server.received).toHaveLength(2);
        // A good answer is kept for the life of the client.
        expect((await ask()).data).toBeDefined();
        // Still two: the third ask was met without a request.
        expect(server.received).toHaveLength(2);
      } finally {
        await server.close();
      }
    },
  );
});

describe('queryDecoded', () => {
  // The last case sends 9 MiB of padding, 9437184 characters against a limit of 8388608 bytes.
  it.each<[string, Answer, string]>([
    ['a server error', { status: 500 }, 'transport'],
    ['GraphQL errors', { errors: [{ message: 'down' }] }, 'service'],
    ['an answer without data', { data: null } as Answer, 'service'],
    ['an answer of the wrong shape', { data: { routes: { edges: { node: { id: 1 } } } } }, 'decode'],
    [
      'an answer larger than 8 MiB',
      { data: { routes: { edges: [], padding: 'x'.repeat(9 * 1024 * 1024) } } },
      'tooLarge',
    ],
  ])('resolves to the error on %s, and says where in the log', async (_name, answer, kind) => {
    const server = await startGraphqlTestServer(() => answer);
    const lines: string[] = [];
    // Under the test runner the printer starts out undefined, so failures are collected here; the
    // previous printer goes back in the finally block, as it is shared by the whole module.
    const previous = setFailurePrinter((line) => lines.push(line));
    try {
      const result = await queryDecoded(
        createTransitClient(server.url),
        { query: QUERY_ROUTES, variables: { lang: 'zh' } },
        routesAnswer,
        'queryRoutes',
      );
      expect(result.data).toBeUndefined();
      expect(result.error?.kind).toBe(kind);
      // Exactly one line per failure, opening with the `where` passed to queryDecoded.
      expect(lines).toEqual([expect.stringMatching(/^\[queryRoutes\] /)]);
    } finally {
      setFailurePrinter(previous);
      await server.close();
    }
  });

  it('names the first misfit of an answer that fails decoding', async () => {
    const server = await startGraphqlTestServer(() => ({ data: { routes: { edges: null } } }));
    try {
      const { error } = await queryDecoded(
        createTransitClient(server.url),
        { query: QUERY_ROUTES, variables: { lang: 'zh' } },
        routesAnswer,
        'queryRoutes',
      );
      expect(error?.message).toMatch(/^routes\.edges: /);
    } finally {
      await server.close();
    }
  });
});
