/*
 * Replays short sequences of page and clear actions through the stations reducer and compares the
 * ids left at the end. Together the cases show that pages accumulate in arrival order until a
 * clear, after which loading starts again from nothing.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import { clear_stations, set_stations } from '@/store/actions';
import type { StationEdge } from '@/store/records';
import { initialStations, stations } from '@/store/slices/stations';

const edges = (...ids: number[]): StationEdge[] => ids.map((id) => ({ node: { id, name: `S${id}`, lat: 0, lon: 0 } }));

describe('stations slice', () => {
  it.each([
    ['pages are appended in order', [set_stations(edges(1, 2)), set_stations(edges(3))], [1, 2, 3]],
    [
      'clear then a page leaves only that page',
      [set_stations(edges(1)), clear_stations(), set_stations(edges(2))],
      [2],
    ],
    ['clear on an empty list', [clear_stations()], []],
  ])('%s', (_name, actions, ids) => {
    // Each action works on the state the one before it returned.
    const state = actions.reduce(stations, deepFreeze(initialStations));
    expect(state.all.map((edge) => edge.node.id)).toEqual(ids);
  });
});
