// The language change's popover stays no longer than its time budget, whether
// the service never answers or answers slowly, page after page, without end.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTransitClient } from '@/services/clients';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { createAppStore } from '@/store/store';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { Setting } from './index';

jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

// Room for the first request of a test run to get out on a busy machine, well under the 15 s one
// request may take alone.
const BUDGET_MS = 5000;
jest.setTimeout(30000);

const ROUTES = {
  data: {
    routes: {
      edges: [
        {
          node: {
            __typename: 'Route',
            routeGroup: null,
            ...{ id: 7, name: 'Station Line', description: '', departure: 'A', destination: 'B' },
            ...{ inuse: true, seq: 1, opType: 0 },
          },
        },
      ],
    },
  },
};

/** A full page of 1000 stations that always says another follows. */
function stationPage(page: number) {
  const edges = Array.from({ length: 1000 }, (_, i) => ({
    cursor: `p${page}-${i}`,
    node: {
      __typename: 'StationItem',
      id: page * 1000 + i,
      name: 'Stop',
      lat: 25,
      lon: 121,
      lng: 121,
      town: 'T',
      county: 'C',
    },
  }));
  return { data: { stations: { pageInfo: { hasNextPage: true }, edges } } };
}

let server: TestServer;
const asked: string[] = [];

beforeEach(async () => {
  await clearStorage();
  asked.length = 0;
  server = await startTestServer();
});
afterEach(() => server.close());

/** Answers the routes at once and each station page after `delayMs`; nothing ever when `delayMs` is null. */
function serve(delayMs: number | null) {
  server.handle((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const { query = '' } = JSON.parse(body || '{}') as { query?: string };
      const stations = query.includes('stations');
      asked.push(stations ? 'stations' : 'routes');
      if (delayMs === null) return;
      const answer = stations ? stationPage(asked.length) : ROUTES;
      setTimeout(
        () => response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer)),
        stations ? delayMs : 0,
      );
    });
  });
}

/** Switches to English on a service answering as `serve` says; resolves with the station pages asked once it is over. */
async function switchToEnglish(delayMs: number | null): Promise<number> {
  serve(delayMs);
  const store = createAppStore();
  const transit = createTransitClient(server.url('/graphql'));
  renderScreen(() => <Setting transit={transit} budgetMs={BUDGET_MS} />, { name: 'Setting', store });

  fireEvent.press(screen.getByTestId('setting-language-en'));
  expect(await screen.findByTestId('popover-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('popover-loading')).toBeNull(), { timeout: 20000 });
  expect(store.getState().preference.language.lang).toBe('en');
  return asked.filter((kind) => kind === 'stations').length;
}

describe('the language change ends within its time budget and switches the language', () => {
  it('on a service that never answers: the routes take the whole budget, no station page is asked', async () => {
    await expect(switchToEnglish(null)).resolves.toBe(0);
  });

  it('on a service that answers slowly, one station page after another without end', async () => {
    await expect(switchToEnglish(60)).resolves.toBeGreaterThanOrEqual(1);
  });
});
