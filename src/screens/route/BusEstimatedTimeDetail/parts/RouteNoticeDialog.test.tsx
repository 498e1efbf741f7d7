/*
 * Runs the notice dialog with its real hook, store and Apollo client against a GraphQL test
 * server, so the tests check the requests sent as well as what is drawn. openRoute stands for one
 * opening of the route screen: it puts the route in the store, renders with a new client and waits
 * for the queries to settle. A reopening is an unmount followed by openRoute with the same store,
 * which carries the hidden routes over, while the server's record of requests spans both openings.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTransitClient } from '@/services/clients';
import { set_route_params } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderWithProviders } from '@/testing/renderScreen';

import { useRouteNotices } from '../useRouteNotices';

import { RouteNoticeDialog } from './RouteNoticeDialog';

// Jest hoists this call above the imports, so the factory loads the fake with require.
// pressBackKey comes from that same module, which lets a simulated press reach handlers registered
// through the mocked path.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/**
 * Wraps a notice as an edge with a node, the shape expected under clogMessages.edges.
 */
const notice = (id: string, xno: number, title: string, description: string) => ({
  node: { __typename: 'ClogMessage', id, xno, title, description },
});

/** Route 7 has two notices, route 8 one, route 9 none. */
const NOTICES: Record<number, ReturnType<typeof notice>[]> = {
  7: [notice('7-1', 7, '307 班次調整', '部分班次調整，請留意站牌公告。'), notice('7-2', 7, '中正路施工', '改道行駛。')],
  8: [notice('8-1', 8, '308 停駛', '今日停駛。')],
  9: [],
};

/** The dialog as the route screen draws it, with the notices it asks from `transit`. */
function NoticeDialog({ transit }: { transit: ApolloClient }) {
  // The hook's result is spread into the dialog, so its field names have to match the dialog's
  // props.
  return <RouteNoticeDialog {...useRouteNotices(transit)} />;
}

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let answer: (request: ReceivedRequest) => Answer;

beforeAll(async () => {
  // The arrow looks up answer at each request. Passing answer itself would hand over undefined,
  // because beforeEach assigns it only after the server has started.
  server = await startGraphqlTestServer((request) => answer(request));
});

afterAll(() => server.close());

beforeEach(() => {
  // One server serves all the tests, so its record is emptied in place; otherwise asked() would
  // include requests of earlier tests.
  server.received.length = 0;
  // The default answer follows the requested route number; a number without an entry gets an empty
  // list, like route 9.
  answer = ({ variables }) => ({ data: { clogMessages: { edges: NOTICES[Number(variables.xno)] ?? [] } } });
});

/** Opens the route screen's dialog for route `id` as the screen does each time it opens, and waits for its answer. */
async function openRoute(id: number, store = createAppStore()) {
  // The route has to be in the store before rendering, since the hook is given only the client.
  // Route 7 is named "307".
  store.dispatch(set_route_params({ id, name: String(300 + id), opType: 0 }));
  const transit = createTransitClient(server.url);
  // The spy still calls the real query and records its promise. It is set before rendering so that
  // a query sent on mount is caught.
  const query = jest.spyOn(transit, 'query');
  const view = renderWithProviders(<NoticeDialog transit={transit} />, { store });
  await act(async () => {
    // allSettled keeps a rejected query from throwing here, which the failure cases rely on. When
    // no query was sent, as for a hidden route, the list is empty and the wait ends at once.
    await Promise.allSettled(query.mock.results.map((result) => result.value as Promise<unknown>));
  });
  return { ...view, store };
}

const dialogShown = () => screen.queryByTestId('route-notice-dialog') !== null;
/**
 * Route numbers in request order with repeats kept: [7, 7] means route 7 was asked for twice.
 */
const asked = () => server.received.map(({ variables }) => variables.xno);

describe('RouteNoticeDialog', () => {
  test('shows the title and each notice, its title above its description, in the order received', async () => {
    await openRoute(7);
    expect(asked()).toEqual([7]);
    expect(screen.getByRole('header', { name: '路線公告' })).toBeTruthy();
    // Collects each non-empty text in render order, so an extra or misplaced text fails the
    // comparison too. The cast relies on every matched element having a plain string as its child.
    const texts = screen.getAllByText(/.+/).map((element) => element.props.children as string);
    expect(texts).toEqual([
      '路線公告',
      '307 班次調整',
      '部分班次調整，請留意站牌公告。',
      '中正路施工',
      '改道行駛。',
      '不再提醒此訊息',
      '關閉訊息',
    ]);
    expect(screen.getByRole('button', { name: '不再提醒此訊息' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '關閉訊息' })).toBeTruthy();
  });

  test('the same texts in English', async () => {
    // Set up by hand because openRoute has no language option; the language goes both to the store
    // and to the providers.
    const store = createAppStore();
    store.dispatch({ type: 'SET_LANGUAGE', data: { lang: 'en' } });
    store.dispatch(set_route_params({ id: 8 }));
    const transit = createTransitClient(server.url);
    const query = jest.spyOn(transit, 'query');
    renderWithProviders(<NoticeDialog transit={transit} />, { store, lang: 'en' });
    await act(async () => {
      await Promise.allSettled(query.mock.results.map((result) => result.value as Promise<unknown>));
    });
    expect(screen.getByText('路線公告')).toBeTruthy();
    expect(screen.getByRole('button', { name: '不再提醒此訊息' })).toBeTruthy();
  });

  test.each([
    ['"關閉訊息"', () => fireEvent.press(screen.getByRole('button', { name: '關閉訊息' }))],
    [
      'a tap outside',
      () => fireEvent(screen.getByTestId('route-notice-outside', { includeHiddenElements: true }), 'responderRelease'),
    ],
    ['the back key', () => act(() => void pressBackKey())],
  ])('%s closes it for this visit only: the next opening asks and shows again', async (_how, close) => {
    const { store, unmount } = await openRoute(7);
    await close();
    expect(dialogShown()).toBe(false);
    // The reopening below uses this same store, so an entry left here would suppress the dialog.
    expect(store.getState().preference.routeClogHidden).toEqual([]);
    unmount();

    await openRoute(7, store);
    expect(asked()).toEqual([7, 7]);
    expect(dialogShown()).toBe(true);
  });

  test('"不再提醒此訊息" hides the route for good: no request and no dialog on reopening; other routes still show', async () => {
    const { store, unmount } = await openRoute(7);
    fireEvent.press(screen.getByRole('button', { name: '不再提醒此訊息' }));
    expect(dialogShown()).toBe(false);
    expect(store.getState().preference.routeClogHidden).toEqual([7]);
    unmount();

    const again = await openRoute(7, store);
    expect(dialogShown()).toBe(false);
    expect(asked()).toEqual([7]);
    again.unmount();

    await openRoute(8, store);
    expect(asked()).toEqual([7, 8]);
    expect(screen.getByText('308 停駛')).toBeTruthy();
  });

  test.each<[string, number, (request: ReceivedRequest) => Answer]>([
    ['a route without notices', 9, () => ({ data: { clogMessages: { edges: [] } } })],
    ['a failed request', 7, () => ({ status: 500 })],
    ['GraphQL errors', 7, () => ({ errors: [{ message: 'boom' }] })],
    [
      'an answer of another shape (a notice without its description)',
      7,
      () => ({ data: { clogMessages: { edges: [{ node: { id: '7-1', xno: 7, title: '307 班次調整' } }] } } }),
    ],
  ])('%s shows nothing', async (_case, id, failing) => {
    answer = failing;
    await openRoute(id);
    // Shows that the request was really sent, so the empty screen below results from the answer
    // and not from a skipped query.
    expect(asked()).toEqual([id]);
    expect(screen.toJSON()).toBeNull();
  });
});
