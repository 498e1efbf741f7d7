// Shared by the home screen's tests: a transit and a content test server, the
// fixtures they answer with, and the screen inside a drawer navigator that
// destroys it when left, with a handle to move between screens.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { freshOnFocus } from '@/app/navigation/freshOnFocus';
import { DRAWER_SCREENS, type DrawerParamList, type DrawerScreenName } from '@/app/navigation/screenNames';
import { createTransitClient } from '@/services/clients';
import { type AppStore, createAppStore } from '@/store/store';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderWithProviders } from '@/testing/renderScreen';

import { HomePage } from './index';

export type RequestKind = 'routes' | 'routeGroups' | 'stations' | 'routeStations' | 'estimatePage' | 'header' | 'other';

/** Which document a request to the transit server carries. */
export function kindOf({ query }: Pick<ReceivedRequest, 'query'>): RequestKind {
  if (query.includes('QUERY_ROUTES')) return 'routes';
  if (query.includes('QUERY_STATIONS')) return 'stations';
  if (query.includes('routeGroups')) return 'routeGroups';
  if (query.includes('estimateTimes(first')) return 'estimatePage';
  if (query.includes('routePoint')) return 'header';
  if (query.includes('stations {')) return 'routeStations';
  return 'other';
}

export interface TestRoute {
  id: number;
  name: string;
  seq?: number;
  opType?: number;
}

export function routesAnswer(routes: readonly TestRoute[]): Answer {
  return {
    data: {
      routes: {
        __typename: 'RouteConnection',
        edges: routes.map(({ id, name, seq = id, opType = 0 }) => ({
          __typename: 'RouteEdge',
          node: {
            __typename: 'Route',
            id,
            name,
            description: '',
            departure: 'A',
            destination: 'B',
            inuse: true,
            seq,
            opType,
            routeGroup: null,
          },
        })),
      },
    },
  };
}

export function stationsAnswer(count: number): Answer {
  return {
    data: {
      stations: {
        __typename: 'StationConnection',
        pageInfo: { __typename: 'PageInfo', hasNextPage: false },
        edges: Array.from({ length: count }, (_, i) => ({
          __typename: 'StationEdge',
          cursor: `c${i}`,
          node: {
            __typename: 'StationItem',
            id: i + 1,
            name: `S${i + 1}`,
            lat: 25,
            lon: 121,
            lng: 121,
            town: 'T',
            county: 'C',
          },
        })),
      },
    },
  };
}

export const routeGroupsAnswer: Answer = {
  data: { routeGroups: { edges: [{ node: { id: 'g1', name: 'Free', routes: [1, 2] } }] } },
};

const FAILED: Answer = { status: 500 };

/** The transit test server: answers each kind of request from a table the test may change at any time. */
export async function startTransitServer(initial: Partial<Record<RequestKind, Answer>>) {
  const answers: Partial<Record<RequestKind, Answer>> = { ...initial };
  const server = await startGraphqlTestServer((request) => answers[kindOf(request)] ?? FAILED);
  const saved = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
  // Per-call clients read the address at each request.
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
  return {
    answers,
    transit: createTransitClient(server.url),
    /** The kinds of the requests received so far, in order. */
    kinds: () => server.received.map(kindOf),
    received: server.received,
    close: async () => {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
      else process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = saved;
      await server.close();
    },
  };
}

export type TransitServer = Awaited<ReturnType<typeof startTransitServer>>;

export interface TestBulletin {
  id: string;
  content: string;
}

/** A content server answering with these bulletins; none by default, so the notice dialog stays away. */
export async function startContentServer(bulletins: readonly TestBulletin[] = []) {
  const answer = {
    data: {
      bulletins: bulletins.map((bulletin, index) => ({ __typename: 'Bulletin', link: null, seq: index, ...bulletin })),
    },
  };
  const server = await startGraphqlTestServer(() => answer);
  return {
    content: new ApolloClient({
      link: new HttpLink({ uri: server.url }),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    }),
    close: () => server.close(),
  };
}

const Drawer = createDrawerNavigator<DrawerParamList>();

function StandIn() {
  return <View testID="stand-in-screen" />;
}

interface RenderHomeOptions {
  transit: ApolloClient;
  content: ApolloClient;
  lang?: 'zh' | 'en';
  store?: AppStore;
}

/** The home screen under `HomePage`, created anew each time it is shown, beside stand-ins for every other screen. */
export function renderHome({ transit, content, lang = 'zh', store = createAppStore() }: RenderHomeOptions) {
  const navigation = createNavigationContainerRef<DrawerParamList>();
  const Home = freshOnFocus(function HomeUnderTest() {
    return <HomePage transit={transit} content={content} />;
  });
  const others = [...DRAWER_SCREENS, 'MoshanBus' as const].filter((name) => name !== 'HomePage');
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="HomePage" component={Home} />
        {others.map((name) => (
          <Drawer.Screen key={name} name={name} component={StandIn} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { lang, store },
  );
  const shown = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  const show = (name: DrawerScreenName) => act(() => navigation.navigate(name));
  return { ...view, navigation, shown, show };
}
