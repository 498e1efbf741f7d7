/*
 * Runs the news refresh against a local HTTP server and a real store, so that request, decoding
 * and reducer are exercised together. Each test fixes the server's answer, dispatches the thunk
 * with a client aimed at that server, and then reads the stored ids or the recorded queries. The
 * server is closed in `finally`, so a failed expectation does not leave it listening.
 */
import { createContentClient } from '@/services/clients';
import { setFailurePrinter } from '@/services/log';
import { set_blogs } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { refreshBlogs } from '@/store/thunks/news';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

/**
 * `title` is `unknown` so that a case can build a record of the wrong shape, as `blog('bad', 42)`
 * does.
 */
const blog = (id: string, title: unknown = `News ${id}`) => ({
  __typename: 'Blog',
  id,
  title,
  content: 'Body',
  isTop: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  onShelfAt: null,
  offShelfAt: null,
  downloadFiles: [],
  locale: 'english',
});

beforeAll(() => setFailurePrinter(() => undefined));

describe('refreshBlogs', () => {
  it.each<[string, Answer, string[]]>([
    ['a good answer replaces the stored news', { data: { blogs: [blog('new')] } }, ['new']],
    ['a failing service keeps them', { status: 500 }, ['kept']],
    ['GraphQL errors keep them', { errors: [{ message: 'down' }] }, ['kept']],
    ['news where a list belongs keep them', { data: { blogs: blog('new') } }, ['kept']],
    [
      'an item of the wrong shape is left out, the others replace them',
      { data: { blogs: [blog('bad', 42), blog('new')] } },
      ['new'],
    ],
  ])('%s', async (_case, answer, expected) => {
    const server = await startGraphqlTestServer(() => answer);
    try {
      const store = createAppStore();
      // Seeded first, so that a list left alone reads `['kept']` and cannot be mistaken for an
      // emptied one.
      store.dispatch(set_blogs({ blogs: [{ ...blog('kept'), title: 'Kept' }] }));
      const stored = await store.dispatch(refreshBlogs(createContentClient(server.url)));
      expect(store.getState().cmsData.blogs.map(({ id }) => id)).toEqual(expected);
      // The result follows from the expected ids: `['new']` means stored, so true; `['kept']`
      // means false.
      expect(stored).toBe(expected[0] !== 'kept');
    } finally {
      await server.close();
    }
  });

  it('asks the service every time, never the cache', async () => {
    const server = await startGraphqlTestServer(() => ({ data: { blogs: [blog('1')] } }));
    try {
      const store = createAppStore();
      const client = createContentClient(server.url);
      await store.dispatch(refreshBlogs(client));
      await store.dispatch(refreshBlogs(client));
      // Both dispatches share one client; had the second been answered from its cache, `received`
      // would hold a single entry.
      expect(server.received.map(({ query }) => /query QUERY_BLOGS\b/.test(query))).toEqual([true, true]);
    } finally {
      await server.close();
    }
  });
});
