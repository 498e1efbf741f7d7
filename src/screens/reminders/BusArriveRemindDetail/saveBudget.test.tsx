// A reminder's save shows that it is under way, and ends within its time
// budget when the service never answers.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import { set_nav_history, set_routes, set_station_params, set_stations, token_saved } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { BusArriveRemindDetail } from './index';

// Jest hoists these mocks above the imports, so the editor loads with the fakes in place. The
// factory uses `require` because a hoisted factory cannot rely on the file's imports.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
jest.mock('@/platform/alert', () => ({ alerts: { show: jest.fn() } }));

// Room for both requests to get out on a busy machine, well under the 15 s one request may take alone.
const BUDGET_MS = 8000;
// The waits below may last 20 s, far beyond Jest's default of 5 s for a test.
jest.setTimeout(30000);

const LISTED = { data: { notifies: { edges: [] } } };
const CREATED = { data: { createNotify: [{ id: 'r-1' }] } };

let server: TestServer;
/**
 * The kinds of request in order of arrival. The handler and the tests share this one array, so it
 * is emptied in place before each test.
 */
const asked: string[] = [];
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeEach(async () => {
  jest.mocked(alerts.show).mockClear();
  asked.length = 0;
  server = await startTestServer();
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url('/graphql');
});
afterEach(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});

/** Answers the create and the reload after `delayMs`, or never when `delayMs` is null. */
function serve(delayMs: number | null) {
  server.handle((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const { query = '' } = JSON.parse(body || '{}') as { query?: string };
      // The match is case-sensitive: `createNotify` does not contain `notifies`, so a create is
      // not taken for the reload.
      const reload = query.includes('notifies');
      // Recorded before the delay is looked at, so a request that gets no answer still counts as
      // sent.
      asked.push(reload ? 'reload' : 'create');
      // The response stays open, neither ended nor failed, so the client's wait ends only when its
      // 8 s budget runs out.
      if (delayMs === null) return;
      const answer = JSON.stringify(reload ? LISTED : CREATED);
      setTimeout(() => response.writeHead(200, { 'content-type': 'application/json' }).end(answer), delayMs);
    });
  });
}

function openEditorAndSave() {
  const store = createAppStore();
  store.dispatch(token_saved('tok-1'));
  store.dispatch(set_stations([{ node: { id: 1234, name: '市政府', lat: 0, lon: 0 } }]));
  store.dispatch(set_routes([{ id: 5, name: '2', departure: '動物園', destination: '火車站' }]));
  // Order matters: useReminderSave chooses between create and update by the newest entry, and a
  // successful save returns to that same screen.
  store.dispatch(set_nav_history('HomePage'));
  store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
  store.dispatch(set_station_params({ stationId: 1234, stationInfo: { xno: 5, stationId: 1234, goBack: 1 } }));
  const view = renderScreen(() => <BusArriveRemindDetail budgetMs={BUDGET_MS} />, {
    name: 'BusArriveRemindDetail',
    store,
  });
  // Save refuses a reminder without a day before sending anything, so a day is pressed first.
  fireEvent.press(screen.getByTestId('reminder-day-3'));
  fireEvent.press(screen.getByTestId('reminder-save'));
  return view;
}

describe('saving a reminder', () => {
  it('covers the editor with the loading popover until the service has answered, then goes back', async () => {
    // Each of the two answers waits 300 ms, so the popover stays up for about 600 ms: long enough
    // to be found, far below the 8000 ms budget.
    serve(300);
    const { shown } = openEditorAndSave();
    expect(await screen.findByTestId('popover-loading')).toHaveTextContent('資料更新中...');
    await waitFor(() => expect(shown().name).toBe('BusEstimatedTimeDetail'), { timeout: 20000 });
    expect(asked).toEqual(['create', 'reload']);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('on a service that never answers ends within its budget, says it was not saved, and stays', async () => {
    serve(null);
    const { shown } = openEditorAndSave();
    expect(await screen.findByTestId('popover-loading')).toBeTruthy();
    // The timeout has to outlast the 8 s budget; the default wait would give up first.
    await waitFor(() => expect(screen.queryByTestId('popover-loading')).toBeNull(), { timeout: 20000 });
    expect(jest.mocked(alerts.show).mock.calls.map(([title]) => title)).toEqual(['提醒未儲存']);
    expect(shown().name).toBe('BusArriveRemindDetail');
    // The create took the whole budget: the reload was never sent.
    expect(asked).toEqual(['create']);
  });
});
