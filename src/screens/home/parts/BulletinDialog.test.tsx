/*
 * Mounts the dialog against a local GraphQL server and checks when it opens, what it asks for and
 * what closing it leaves behind. Each test may replace the shared `answer` before calling
 * `showHome`, which builds a new client, renders the dialog and waits for its request to settle.
 * Carrying one store into a second `showHome` plays a return to the home screen; a new store plays
 * a restart of the app.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { nextTask } from '@/platform/nextTask';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderWithProviders } from '@/testing/renderScreen';

import { BulletinDialog } from './BulletinDialog';

// The factory loads the same fake module that `pressBackKey` is imported from, so a press in a
// test reaches the handlers the dialog registers.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/**
 * The `seq` values run against the list order, so sorting by `seq` would put id 3 first and fail
 * the order test.
 */
const BULLETINS = [
  { __typename: 'Bulletin', id: '7', content: '颱風停駛公告', link: null, seq: 2 },
  { __typename: 'Bulletin', id: '3', content: '新路線通車', link: null, seq: 1 },
];

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
/**
 * The server's callback reads this variable at each request, so a test must set it before showing
 * the dialog.
 */
let answer: Answer;

beforeAll(async () => {
  server = await startGraphqlTestServer(() => answer);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server goes on recording into this same array.
  server.received.length = 0;
  answer = { data: { bulletins: BULLETINS } };
});

/** A content client at the test server that sends every query, so each request the dialog makes is seen. */
function contentClient() {
  return new ApolloClient({
    link: new HttpLink({ uri: server.url }),
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'network-only' } },
    devtools: { enabled: false },
  });
}

/** Shows the dialog as the home screen does each time it is shown, and waits until its request is answered. */
async function showHome(options: { store?: ReturnType<typeof createAppStore>; lang?: 'zh' | 'en' } = {}) {
  const store = options.store ?? createAppStore();
  const client = contentClient();
  // The spy must be in place before the render, or the wait below could not find the promise of
  // the dialog's request.
  const query = jest.spyOn(client, 'query');
  const view = renderWithProviders(<BulletinDialog client={client} />, { store, lang: options.lang });
  await act(async () => {
    await nextTask(); // the dialog sends its request in the task after its drawing
    // `allSettled` lets a failed request end the wait without throwing, and it resolves at once
    // when no query was made, as after the choice not to be reminded.
    await Promise.allSettled(query.mock.results.map((result) => result.value as Promise<unknown>));
  });
  return { ...view, store, query };
}

const dialogShown = () => screen.queryByText('訊息公告') !== null;

describe('BulletinDialog', () => {
  test('opens with the title, the bulletins in the order of the answer and the two buttons', async () => {
    await showHome();
    expect(server.received).toHaveLength(1);
    expect(server.received[0].variables).toEqual({ lang: 'chinese' });
    const texts = screen.getAllByText(/颱風停駛公告|新路線通車/).map((node) => node.props.children);
    expect(texts).toEqual(['颱風停駛公告', '新路線通車']);
    expect(screen.getByText('不再提醒此訊息')).toBeTruthy();
    expect(screen.getByText('關閉訊息')).toBeTruthy();
  });

  test('in English the bulletins are asked for in "english" and the texts stay Chinese', async () => {
    await showHome({ lang: 'en' });
    expect(server.received[0].variables).toEqual({ lang: 'english' });
    expect(screen.getByText('訊息公告')).toBeTruthy();
    expect(screen.getByText('不再提醒此訊息')).toBeTruthy();
    expect(screen.getByText('關閉訊息')).toBeTruthy();
  });

  test.each([
    ['the "關閉訊息" button', () => fireEvent.press(screen.getByText('關閉訊息'))],
    [
      'a tap outside',
      () =>
        fireEvent(screen.getByTestId('bulletin-dialog-outside', { includeHiddenElements: true }), 'responderRelease'),
    ],
    ['the back key', () => act(() => void pressBackKey())],
    ['the platform dismissing the modal', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed with %s, it opens again when the home screen is shown again', async (_, dismiss) => {
    const first = await showHome();
    dismiss();
    expect(dialogShown()).toBe(false);
    // Closing leaves the stored flag true; only the mounted dialog's own state changes, so a new
    // mount with this store opens again.
    expect(first.store.getState().preference.bulletinVisible).toBe(true);
    first.unmount();

    await showHome({ store: first.store });
    expect(dialogShown()).toBe(true);
    // One request per showing: the second `showHome` has its own client and cache.
    expect(server.received).toHaveLength(2);
  });

  test('"不再提醒此訊息" stores the choice, closes the dialog, and later visits send no request', async () => {
    const first = await showHome();
    fireEvent.press(screen.getByText('不再提醒此訊息'));
    expect(first.store.getState().preference.bulletinVisible).toBe(false);
    expect(dialogShown()).toBe(false);
    first.unmount();

    const again = await showHome({ store: first.store });
    expect(again.query).not.toHaveBeenCalled();
    // The one request is from the first visit; the stored flag stopped the second before it
    // reached the client.
    expect(server.received).toHaveLength(1);
    expect(dialogShown()).toBe(false);
  });

  test('after a restart of the app the dialog shows again', async () => {
    const before = await showHome();
    fireEvent.press(screen.getByText('不再提醒此訊息'));
    before.unmount();
    await showHome({ store: createAppStore() });
    expect(dialogShown()).toBe(true);
  });

  test('a bulletin that cannot be read is left out; the others are shown', async () => {
    // Only id 7 loses its content, so one unreadable entry must not cost the rider the rest of the
    // list.
    answer = { data: { bulletins: [{ ...BULLETINS[0], content: null }, BULLETINS[1]] } };
    await showHome();
    expect(screen.getAllByText(/颱風停駛公告|新路線通車/).map((node) => node.props.children)).toEqual(['新路線通車']);
  });

  test.each<[string, Answer]>([
    ['a server failure', { status: 500 }],
    ['GraphQL errors', { errors: [{ message: 'locale unknown' }] }],
    ['no bulletin', { data: { bulletins: [] } }],
    ['an absent list', { data: { bulletins: null } }],
    [
      'English bulletins for Chinese',
      { data: { bulletins: BULLETINS.map((entry) => ({ ...entry, locale: 'english' })) } },
    ],
  ])('%s shows no dialog and no message', async (_, failing) => {
    answer = failing;
    await showHome();
    // Shows that the question was really asked, so the empty screen comes from the answer.
    expect(server.received).toHaveLength(1);
    expect(screen.toJSON()).toBeNull();
  });
});
