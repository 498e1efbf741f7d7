// What the content client keeps of the bulletins between showings of the home
// screen: a sound answer for the session, nothing that shows no bulletin.
import { act, screen } from '@testing-library/react-native';

import { nextTask } from '@/platform/nextTask';
import { createContentClient } from '@/services/clients';
import { createAppStore } from '@/store/store';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderWithProviders } from '@/testing/renderScreen';

import { BulletinDialog } from './BulletinDialog';

jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

const BULLETINS = {
  data: {
    bulletins: [{ __typename: 'Bulletin', id: '7', content: '颱風停駛公告', link: null, seq: 1, locale: 'chinese' }],
  },
};

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let answers: Answer[];

beforeAll(async () => {
  server = await startGraphqlTestServer((_request, index) => answers[Math.min(index, answers.length - 1)]);
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

/** Shows the home screen's dialog on `client` and waits until what it asked has been answered. */
async function showHome(client: ReturnType<typeof createContentClient>, store: ReturnType<typeof createAppStore>) {
  const query = jest.spyOn(client, 'query');
  const view = renderWithProviders(<BulletinDialog client={client} />, { store });
  await act(async () => {
    await nextTask(); // the dialog sends its request in the task after its drawing
    await Promise.allSettled(query.mock.results.map((result) => result.value as Promise<unknown>));
  });
  query.mockRestore();
  return view;
}

describe('the bulletins on the content client', () => {
  test.each<[string, Answer, number]>([
    ['bulletins are kept: the next showing asks nothing', BULLETINS, 1],
    ['no bulletin is not kept: the next showing asks again', { data: { bulletins: [] } }, 2],
    ['a failure is not kept: the next showing asks again', { status: 500 }, 2],
  ])('%s', async (_case, first, requests) => {
    answers = [first, BULLETINS];
    const client = createContentClient(server.url);
    const store = createAppStore();
    (await showHome(client, store)).unmount();

    await showHome(client, store);
    expect(await screen.findByText('颱風停駛公告')).toBeTruthy();
    expect(server.received).toHaveLength(requests);
  });
});
