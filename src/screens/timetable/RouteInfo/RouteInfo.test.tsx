/*
 * Runs the operators screen against a local GraphQL server and checks what it draws, what it asks
 * and where the back key leads. One server serves the whole file, while `openScreen` gives each
 * test its own store and client. `answer` is shared state: the server calls the function it holds
 * when a request arrives, so a test that needs another answer must replace it before opening the
 * screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createTransitClient } from '@/services/clients';
import { language_saved, set_nav_history, set_route_params, setCmsData } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { RouteInfo } from './index';

// The factory requires the fake itself because Jest lifts this call above the imports, whose
// bindings are not ready at that point.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

const provider = (id: number, name: string) => ({ node: { id, name, url: 'http://x', telephone: `03-${id}` } });

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let answer: (request: ReceivedRequest) => Answer;

beforeAll(async () => {
  // The wrapper reads `answer` at each request; passed directly it would still be undefined, since
  // `beforeEach` runs after this hook.
  server = await startGraphqlTestServer((request) => answer(request));
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so each test counts its requests from zero.
  server.received.length = 0;
  // Only the first operator's name follows `lang`, which lets a test tell an English answer from a
  // Chinese one.
  answer = (request) => ({
    data: {
      route: {
        providers: {
          edges: [provider(1, request.variables.lang === 'en' ? 'North Bus' : '北區客運'), provider(2, '南區客運')],
        },
      },
    },
  });
});

function openScreen(jointOperationsBuses: { providerName: string; providerId: number; routeId: number }[] = []) {
  const store = createAppStore();
  store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
  store.dispatch(set_route_params({ id: 9, name: '9', opType: 0 }));
  store.dispatch(setCmsData({ blogs: [], notices: [], jointOperationsBuses }));
  // Made once, outside `Screen`: a new client on each render would change `load` in
  // `useRouteProviders` and send another request.
  const transit = createTransitClient(server.url);
  function Screen() {
    return <RouteInfo transit={transit} />;
  }
  return renderScreen(Screen, { name: 'RouteInfo', store });
}

/**
 * The app bar's title is a header too, so the route name comes first in this list.
 */
const shownNames = () => screen.queryAllByRole('header').map((header) => header.props.children as string);

describe('RouteInfo', () => {
  test('without joint operations every operator is shown with its telephone, under the route name', async () => {
    // The record belongs to route 10 while route 9 is open, so it names nobody and both operators
    // stay.
    openScreen([{ providerName: '北區客運', providerId: 1, routeId: 10 }]);
    await screen.findByTestId('provider-2');
    expect(shownNames()).toEqual(['9', '營運業者: 北區客運', '營運業者: 南區客運']);
    expect(screen.getByText('客服電話: 03-2')).toBeTruthy();
    expect(server.received[0].variables).toEqual({ routeId: 9, lang: 'zh' });
  });

  test('joint operations of the route narrow the operators to those named; an absent one adds nothing', async () => {
    openScreen([
      { providerName: '南區客運', providerId: 2, routeId: 9 },
      { providerName: '西區客運', providerId: 7, routeId: 9 },
    ]);
    // Waiting for operator 2 first gives the absence checks below their meaning, as nothing is
    // listed before the answer.
    await screen.findByTestId('provider-2');
    expect(screen.queryByTestId('provider-1')).toBeNull();
    expect(screen.queryByTestId('provider-7')).toBeNull();
  });

  test('a change of language asks again', async () => {
    const { store } = openScreen();
    await screen.findByText('營運業者: 北區客運');
    act(() => {
      store.dispatch(language_saved('en'));
    });
    // The test's catalogue stays Chinese; the store's language is what the request follows.
    await screen.findByText('營運業者: North Bus');
    expect(server.received.map((request) => request.variables.lang)).toEqual(['zh', 'en']);
  });

  test.each<[string, Answer]>([
    ['a failed request', { status: 500 }],
    ['an answer of the wrong shape', { data: { route: { providers: { edges: [{ node: { id: '1' } }] } } } }],
    ['an unknown route', { data: { route: null } }],
  ])('%s leaves the area under the app bar empty', async (_case, given) => {
    answer = () => given;
    const { shown } = openScreen();
    await waitFor(() => expect(server.received).toHaveLength(1));
    // The server having received the request does not mean its answer has been handled; the pause
    // lets a wrongly drawn operator appear before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownNames()).toEqual(['9']);
    act(() => pressBackKey());
    expect(shown().name).toBe('BusEstimatedTimeDetail');
  });
});
