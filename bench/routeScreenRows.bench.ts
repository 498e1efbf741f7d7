// Rows of the route estimate screen as a phone draws them: how many stop rows
// are drawn when a 150-stop route opens, and how many a refresh redraws when
// its answer changes nothing or one stop. Run by `measureRouteScreenRows`
// (bench/routeScreenRows.ts) through bench/jest.config.js; writes its figures
// as JSON to the file named by ROUTE_SCREEN_ROWS_OUT, else to bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { BusEstimatedTimeDetail } from '@/screens/route/BusEstimatedTimeDetail';
import { clearDrawn, drawnOf } from '@/screens/route/BusEstimatedTimeDetail/__testUtils__/drawCounter';
import { layOutList } from '@/screens/route/BusEstimatedTimeDetail/__testUtils__/layOutList';
import {
  openedDirection,
  routeDataAnswer,
  type RouteSpec,
  type StopSpec,
} from '@/screens/route/BusEstimatedTimeDetail/__testUtils__/routeFixtures';
import { createTransitClient } from '@/services/clients';
import {
  favorites_listed,
  set_busArriveReminds,
  set_route_params,
  set_route_params_etas_back,
  set_route_params_etas_go,
} from '@/store/actions';
import type { BusEdge, FavoriteEntry, ReminderEdge } from '@/store/records';
import { createAppStore } from '@/store/store';
import { startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/screens/route/BusEstimatedTimeDetail/parts/StopRow', () => {
  const counter = jest.requireActual<typeof import('@/screens/route/BusEstimatedTimeDetail/__testUtils__/drawCounter')>(
    '@/screens/route/BusEstimatedTimeDetail/__testUtils__/drawCounter',
  );
  return counter.countedModule(
    jest.requireActual('@/screens/route/BusEstimatedTimeDetail/parts/StopRow'),
    'StopRow',
    counter.rowLabel,
  );
});

const XNO = 88;
const STOPS_PER_DIRECTION = 150;
/** The stop whose estimate the second refresh changes: within the rows a phone shows at first. */
const CHANGED_STOP = 5;

/** The estimate of stop `index`: a bus every 10 stops, scheduled times at the start, the last bus gone on a few. */
function stopSpec(index: number, goBack: number): StopSpec {
  const id = goBack * 1000 + index;
  if (index % 37 === 36) return { id, name: `站${id}`, isSuspended: true };
  if (index < 3) return { id, name: `站${id}`, comeTime: `05:${10 + index}` };
  return { id, name: `站${id}`, eta: (10 - (index % 10)) * 2, busId: `BUS-${goBack}-${Math.floor(index / 10)}` };
}

function syntheticRoute(changed?: number): Required<Pick<RouteSpec, 'go' | 'back' | 'buses'>> & RouteSpec {
  const direction = (goBack: number) =>
    Array.from({ length: STOPS_PER_DIRECTION }, (_, index) => {
      const stop = stopSpec(index, goBack);
      return goBack === 1 && index === changed ? { ...stop, eta: 999 } : stop;
    });
  const go = direction(1);
  const back = direction(2);
  const plates = new Set([...go, ...back].flatMap((stop) => (stop.busId ? [stop.busId] : [])));
  const buses: BusEdge[] = [...plates].map((plate, index) => ({
    goBack: plate.startsWith('BUS-1') ? 1 : 2,
    node: { id: plate, type: index % 3 ? 'normal' : 'lfv' },
  }));
  return { id: XNO, name: '88', departure: '板橋', destination: '撫遠街', go, back, buses };
}

/** 20 favourites and 10 reminders spread over both directions. */
function riderMarks(route: ReturnType<typeof syntheticRoute>) {
  const favourites: FavoriteEntry[] = Array.from({ length: 20 }, (_, i) => {
    const goBack = i % 2 ? 2 : 1;
    const stop = (goBack === 1 ? route.go : route.back)[i * 7];
    const record = { stationId: String(stop.id), xno: String(XNO), goBack: String(goBack), orderNo: i * 7 };
    return [`myFavorite_${XNO}_${stop.id}_${goBack}_${i * 7}`, JSON.stringify(record)];
  });
  const reminders: ReminderEdge[] = Array.from({ length: 10 }, (_, i) => {
    const goBack = i % 2 ? 1 : 2;
    const stop = (goBack === 1 ? route.go : route.back)[i * 13];
    return { node: { id: `r${i}`, xno: XNO, stationId: stop.id, goBack } };
  });
  return { favourites, reminders };
}

function figuresFile(): string {
  return process.env.ROUTE_SCREEN_ROWS_OUT ?? path.join(__dirname, 'results', 'routeScreenRows.json');
}

it('counts the stop rows drawn on opening and redrawn by refreshes', async () => {
  const route = syntheticRoute();
  let answer = routeDataAnswer(route);
  const server = await startGraphqlTestServer(() => answer);
  try {
    // The store as the route-opening sequence leaves it.
    const store = createAppStore();
    store.dispatch(set_route_params({ id: XNO, name: '88', opType: 0, departure: '板橋', destination: '撫遠街' }));
    store.dispatch(set_route_params_etas_go(openedDirection(XNO, 1, route.go)));
    store.dispatch(set_route_params_etas_back(openedDirection(XNO, 2, route.back)));
    const { favourites, reminders } = riderMarks(route);
    store.dispatch(favorites_listed(favourites));
    store.dispatch(set_busArriveReminds(reminders));

    const transit = createTransitClient(server.url);
    const queries = jest.spyOn(transit, 'query');
    const refreshed = async (count: number) => {
      await waitFor(() => expect(server.received).toHaveLength(count));
      await act(async () => {
        await Promise.allSettled(queries.mock.results.map(({ value }) => value as Promise<unknown>));
        await new Promise((resolve) => setImmediate(resolve));
      });
    };
    const refresh = async (count: number) => {
      clearDrawn();
      fireEvent.press(screen.getByTestId('sync-timer-button'));
      await refreshed(count);
      return drawnOf('StopRow').length;
    };

    clearDrawn();
    renderScreen(() => createElement(BusEstimatedTimeDetail, { transit }), {
      name: 'BusEstimatedTimeDetail',
      store,
    });
    const rowsDrawnAtOpening = drawnOf('StopRow').length;
    await refreshed(1);
    const rowsOnScreen = await layOutList();
    const rowsDrawnOnFirstDisplay = drawnOf('StopRow').length;

    answer = routeDataAnswer(syntheticRoute());
    const rowsRedrawnAfterEqualRefresh = await refresh(2);
    answer = routeDataAnswer(syntheticRoute(CHANGED_STOP));
    const rowsRedrawnAfterOneStopChanged = await refresh(3);

    const figures = {
      stopsPerDirection: STOPS_PER_DIRECTION,
      rowsDrawnAtOpening,
      rowsOnScreenAfterLayout: rowsOnScreen,
      rowsDrawnOnFirstDisplay,
      rowsRedrawnAfterEqualRefresh,
      rowsRedrawnAfterOneStopChanged,
    };
    const file = figuresFile();
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(figures, null, 2));
    expect(rowsDrawnOnFirstDisplay).toBeGreaterThan(0);
  } finally {
    await server.close();
  }
});
