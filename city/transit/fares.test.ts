/*
 * Checks fares both through the GraphQL query and by calling fareBetween directly, on routes
 * picked from the generated city by how they charge. Expected amounts are worked out from
 * BASE_FARE and the route's own section numbers. Fares do not depend on the time, so the clock is
 * never moved.
 */
import type { Route } from '../generate/types';

import { BASE_FARE, fareBetween } from './fares';
import { openTestService, type TestService } from './testService.fixture';

let t: TestService;
beforeAll(() => {
  t = openTestService('2025-03-05T08:00:00');
});
afterAll(() => t.close());

const find = (test: (r: Route) => boolean): Route => {
  const route = t.city.routes.find(test);
  if (!route) throw new Error('no such route');
  return route;
};
/**
 * Returns the edges unopened, because a missing fare shows as an empty list.
 */
const fares = async (xno: number, from: number, to: number) =>
  (
    await t.data(
      `{ fares(xno: ${xno}, from: ${from}, to: ${to}) { edges { node { full reduced priority eFull eReduce ePriority } } } }`,
    )
  ).fares.edges;

describe('fares', () => {
  it('charges the base fare for one section, the same either way and even from a stop to itself', async () => {
    const route = find((r) => r.fareKind === 'section');
    // The first two stops must share a section: the count is the difference of their section
    // numbers plus one, so a stop to itself also pays for one.
    const [a, b] = route.directions[0].stationIds;
    const one = {
      full: BASE_FARE,
      reduced: BASE_FARE / 2,
      priority: BASE_FARE / 2,
      eFull: BASE_FARE,
      eReduce: BASE_FARE / 2,
      ePriority: BASE_FARE / 2,
    };
    expect(await fares(route.id, a, b)).toEqual([{ node: one }]);
    expect(await fares(route.id, b, a)).toEqual([{ node: one }]);
    expect(await fares(route.id, a, a)).toEqual([{ node: one }]);
  });

  it('charges cash by section and electronic tickets by distance, never more than cash', () => {
    // A last section number of 3 or more means at least four sections, 72 in cash. The trip must
    // also exceed 7 km for the electronic fare to pass the base: 12 km gives 18 + 10 = 28.
    const route = find(
      (r) => r.fareKind === 'section' && r.directions[0].fareSection[r.directions[0].fareSection.length - 1] >= 3,
    );
    const d = route.directions[0];
    const first = d.stationIds[0];
    const last = d.stationIds[d.stationIds.length - 1];
    const fare = fareBetween(route, first, last);
    const sections = d.fareSection[d.fareSection.length - 1] + 1;
    expect(fare?.full).toBe(BASE_FARE * sections);
    expect(fare?.reduced).toBe((BASE_FARE * sections) / 2);
    expect(fare?.eFull).toBeLessThan(fare?.full ?? 0);
    expect(fare?.eFull).toBeGreaterThan(BASE_FARE);
  });

  it.each([
    ['a free bus', (r: Route) => r.fareKind === 'free', 0],
    ['a happiness bus', (r: Route) => r.opType === 10, 15],
  ])('charges %s its fixed fare', async (_label, test, full) => {
    const route = find(test);
    const ids = route.directions[0].stationIds;
    const [edge] = await fares(route.id, ids[0], ids[ids.length - 1]);
    expect(edge.node.full).toBe(full);
  });

  it('charges a highway coach by distance, at least 25', () => {
    const route = find((r) => r.fareKind === 'distance');
    const ids = route.directions[0].stationIds;
    // A short hop meets the minimum: 5 km at 2.6 is 13, raised to 25. At 40 km the fare is 104.
    const near = fareBetween(route, ids[0], ids[1]);
    const far = fareBetween(route, ids[0], ids[ids.length - 1]);
    expect(near?.full).toBeGreaterThanOrEqual(25);
    // Infinity makes the comparison fail if the near fare is missing.
    expect(far?.full).toBeGreaterThan(near?.full ?? Infinity);
  });

  it('answers no fare for a stop that is not on the route, or an unknown route', async () => {
    const route = find((r) => r.fareKind === 'section');
    expect(await fares(route.id, route.directions[0].stationIds[0], 1)).toEqual([]);
    expect(await fares(1, 1, 2)).toEqual([]);
  });
});
