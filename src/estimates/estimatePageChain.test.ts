/*
 * Drives the page chain against a real app store, with a page source that holds every answer until
 * the test releases it, so a test can change the store or the current flag between two pages.
 * `setUp` starts the load without awaiting it. A test must therefore answer the first page before
 * it awaits `first`, which would otherwise never resolve.
 */
import type { RouteEstimateTimesResult } from '@/services/answers';
import { clear_route_params_etas_go, set_route_params_stations } from '@/store/actions';
import type { RouteEstimateEntry } from '@/store/records';
import { createAppStore } from '@/store/store';

import { estimateNode, stationEdge } from './__fixtures__/estimateRecords';
import { loadEstimatePages, type EstimatePageSource } from './estimatePageChain';
import { placeEdgesOnStations } from './stationLookup';

/** A page of `count` outbound estimates from stop `from`, answered when the test says so. */
function page(from: number, count: number, hasNextPage: boolean): RouteEstimateTimesResult {
  return {
    route: {
      id: 8,
      estimateTimes: {
        pageInfo: { hasNextPage },
        edges: Array.from({ length: count }, (_, i) => ({
          cursor: `c${from + i}`,
          node: {
            ...estimateNode(1000 + from + i, 1),
            comeTime: null,
            comeBusId: null,
            isSuspended: false,
            isOperationDay: true,
            etas: [],
          },
        })),
      },
    },
  };
}

/** A page source whose answers the test releases one by one. */
function heldSource() {
  const asked: (string | undefined)[] = [];
  const pending: ((answer: RouteEstimateTimesResult | undefined) => void)[] = [];
  const source: EstimatePageSource = {
    fetchPage: (cursor) => {
      asked.push(cursor);
      return new Promise((resolve) => pending.push(resolve));
    },
    // Entries are placed by the stations held in the store; the offset counted by the chain is
    // ignored here.
    placeEntries: (xno, edges, _offset, stations) => placeEdgesOnStations(xno, edges, stations),
  };
  const answer = async (result: RouteEstimateTimesResult | undefined) => {
    // Later pages are asked on a timer, so the request may not exist yet; without this wait the
    // answer would be lost.
    await until(() => pending.length > 0);
    pending.shift()?.(result);
    // One timer turn lets the chain handle the answer and write its lists before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { source, asked, answer };
}

async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 2000) throw new Error('the awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function setUp(isCurrent = () => true) {
  const store = createAppStore();
  // Stations must be stored before loading starts, because each page is placed on those the store
  // holds.
  store.dispatch(set_route_params_stations(Array.from({ length: 120 }, (_, i) => stationEdge(1, i))));
  const held = heldSource();
  const first = loadEstimatePages(held.source, store.dispatch, store.getState, isCurrent);
  const go = () => store.getState().nav.route_params_etas_go as RouteEstimateEntry[];
  return { store, held, first, go };
}

describe('estimate page chain', () => {
  it('continues after the 50th edge, or after the last one of a shorter page', async () => {
    const { held, first, go } = setUp();
    // Of 60 edges only 50 count as taken, so the next cursor is that of index 49, "c49"; the 30
    // edges from 60 end at "c89".
    await held.answer(page(0, 60, true));
    await first;
    await held.answer(page(60, 30, true));
    await held.answer(page(90, 10, false));
    expect(held.asked).toEqual([undefined, 'c49', 'c89']);
    expect(go()).toHaveLength(100);
    expect(go()[99]).toMatchObject({ name: 'Stop 1099', orderNo: 100 });
  });

  it('drops a late page when someone else has changed the lists meanwhile', async () => {
    const { store, held, first, go } = setUp();
    await held.answer(page(0, 50, true));
    await first;
    // Clearing replaces the outbound list, so it is no longer the one the chain last wrote.
    store.dispatch(clear_route_params_etas_go());
    await held.answer(page(50, 50, true));
    expect(go()).toEqual([]);
    expect(held.asked).toEqual([undefined, 'c49']);
  });

  it('drops a late failure once it is no longer the newest sequence', async () => {
    let current = true;
    const { held, first, go } = setUp(() => current);
    await held.answer(page(0, 50, true));
    await first;
    // Both lists are untouched here, so this flag alone keeps the failure marker from replacing
    // the 50 entries.
    current = false;
    await held.answer(undefined);
    expect(go()).toHaveLength(50);
  });
});
