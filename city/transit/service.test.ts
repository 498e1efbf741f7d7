/*
 * Sends GraphQL requests to a transit service over a generated city and compares the answers with
 * that city's own records, so few expected values are written out. One service is opened before
 * the tests and shared by all of them. Its clock is not moved here, which lets estimates fetched
 * by separate requests be compared as those of one moment. Several tests first pick a route with
 * the property they need, such as enough stops to fill more than one page.
 */
import { parse, validate } from 'graphql';

import { DISTRICTS } from '@contracts/districts';

import { appDocuments } from './appDocuments.fixture';
import { openTestService, type Data, type TestService } from './testService.fixture';

/**
 * Set in beforeAll, so it can be read inside tests and helpers they call, but not directly in the
 * body of describe.
 */
let t: TestService;
beforeAll(() => {
  t = openTestService('2025-03-05T08:00:00');
});
// No database was passed in, so closing the service closes its in-memory one as well.
afterAll(() => t.close());

/**
 * Counts the stops of all directions together. The comparison is strict, so the earlier route wins
 * a tie and the choice stays the same from run to run.
 */
const longest = () =>
  t.city.routes.reduce((a, b) =>
    b.directions.reduce((n, d) => n + d.stationIds.length, 0) >
    a.directions.reduce((n, d) => n + d.stationIds.length, 0)
      ? b
      : a,
  );

/**
 * The cursor is pasted into the query text between quotes, not sent as a variable, so it must hold
 * no character that would end the string.
 */
const ESTIMATE_PAGE = (xno: number, after: string) =>
  `{ route(xno: ${xno}, lang: "zh") { id estimateTimes(first: 50, after: "${after}") { pageInfo { hasNextPage } edges { cursor node { id goBack comeTime etas { etaTime busId } } } } } }`;

describe('the transit service', () => {
  it('answers every document of the app without errors', async () => {
    const route = longest();
    const station = t.city.stations.find((s) => s.id === route.directions[0].stationIds[10]);
    if (!station) throw new Error('no station');
    const docs = appDocuments({
      routeId: route.id,
      stationId: station.id,
      goBack: 1,
      token: 'contract-token',
      lat: station.lat,
      lon: station.lon,
    });
    const failures: string[] = [];
    // Failures are collected rather than thrown, so one run names each document that broke. The
    // document skipped below is still validated against the schema first.
    for (const [name, doc] of Object.entries(docs)) {
      const validation = validate(t.schema, parse(doc.source));
      if (validation.length > 0) failures.push(`${name}: ${validation[0].message}`);
      if (name === 'MUTATION_MOSHAN_PLAN_ORDER') continue; // an order for made-up stations is refused; see moshan tests
      const result = await t.run(doc.source, doc.variables);
      if (result.errors) failures.push(`${name}: ${result.errors[0].message}`);
    }
    expect(failures).toEqual([]);
  });

  it('returns every route, including those not in use and the special services the app leaves out', async () => {
    const data = await t.data(
      'query QUERY_ROUTES($lang: String!) { routes(lang: $lang) { edges { node { id inuse seq opType routeGroup } } } }',
      {
        lang: 'zh',
      },
    );
    const nodes = data.routes.edges.map((e: Data) => e.node);
    expect(nodes).toHaveLength(t.city.routes.length);
    // These four checks need the generated city to contain such routes; they fail if the generator
    // stops making them, even when the resolver is right.
    expect(nodes.some((n: Data) => n.inuse === false)).toBe(true);
    expect(nodes.some((n: Data) => n.opType === 3)).toBe(true);
    expect(nodes.some((n: Data) => n.opType === 11)).toBe(true);
    expect(nodes.some((n: Data) => n.seq === null)).toBe(true);
  });

  it('pages all stations by 1000 in a stable order, each cursor good for the next page', async () => {
    const doc = appDocuments({ routeId: 0, stationId: 0, goBack: 1, token: '', lat: 0, lon: 0 }).QUERY_STATIONS.source;
    // Follows the cursors until there is no next page. The first request has an undefined cursor
    // and so starts at the beginning.
    const load = async () => {
      const ids: number[] = [];
      let cursor: string | undefined;
      let pages = 0;
      for (;;) {
        const data = await t.data(doc, { lang: 'zh', cursor });
        const { edges, pageInfo } = data.stations;
        pages++;
        expect(edges.length).toBeLessThanOrEqual(1000);
        expect(edges.every((e: Data) => e.node.lng === e.node.lon)).toBe(true);
        ids.push(...edges.map((e: Data) => e.node.id));
        if (!pageInfo.hasNextPage) break;
        // Reached only when another page follows, so each page but the last must be full, and
        // edges[999] below is its last edge.
        expect(edges).toHaveLength(1000);
        cursor = edges[999].cursor;
      }
      return { ids, pages };
    };
    const first = await load();
    // Rounding up also covers an exact multiple: 2000 stations must take 2 pages, with no empty
    // third one.
    expect(first.pages).toBe(Math.ceil(t.city.stations.length / 1000));
    // As many different ids as there are stations means that none was lost between pages.
    expect(new Set(first.ids).size).toBe(t.city.stations.length);
    expect((await load()).ids).toEqual(first.ids);
  });

  it('pages a route\'s estimates by 50 from "undefined", in the order of its stations', async () => {
    const route = longest();
    const total = route.directions.reduce((n, d) => n + d.stationIds.length, 0);
    // Guards the test itself: more than 120 stops means at least 3 pages of 50, so a middle page
    // is covered too.
    expect(total).toBeGreaterThan(120);
    const paged: Data[] = [];
    // The text "undefined", not a missing value: the service has to read it as the start of the
    // list.
    let after = 'undefined';
    let requests = 0;
    for (;;) {
      const data = await t.data(ESTIMATE_PAGE(route.id, after));
      requests++;
      const { edges, pageInfo } = data.route.estimateTimes;
      paged.push(...edges.map((e: Data) => e.node));
      if (!pageInfo.hasNextPage) break;
      after = edges[49].cursor;
    }
    expect(requests).toBe(Math.ceil(total / 50));
    // Asked without first, so the comparison relies on all the route's estimates fitting in one
    // page.
    const whole = await t.data(
      `{ route(xno: ${route.id}) { estimateTimes { edges { node { id goBack comeTime etas { etaTime busId } } } } stations { edges { goBack node { id } } } } }`,
    );
    expect(paged).toEqual(whole.route.estimateTimes.edges.map((e: Data) => e.node));
    // Direction and id are compared together because a stop id alone may appear in both
    // directions.
    expect(paged.map((n) => `${n.goBack}:${n.id}`)).toEqual(
      whole.route.stations.edges.map((e: Data) => `${e.goBack}:${e.node.id}`),
    );
  });

  it('answers a cursor of another route with the first page', async () => {
    // More than 60 stops give both routes a 50th edge to take a cursor from and a second page that
    // differs from the first.
    const [a, b] = t.city.routes.filter((r) => r.directions.reduce((n, d) => n + d.stationIds.length, 0) > 60);
    const ofA = await t.data(ESTIMATE_PAGE(a.id, 'undefined'));
    // If the position in the cursor were used regardless of its route, this page would start at
    // the 51st stop of b instead of the first.
    const fromB = await t.data(ESTIMATE_PAGE(b.id, ofA.route.estimateTimes.edges[49].cursor));
    const firstOfB = await t.data(ESTIMATE_PAGE(b.id, 'undefined'));
    expect(fromB).toEqual(firstOfB);
  });

  it('answers the i-th estimate target with the i-th edge, and an unknown one with no node', async () => {
    const routes = t.city.routes.filter((r) => r.inuse && r.directions.length === 2).slice(0, 3);
    // Index i + 1 takes the second, third and fourth stop of the return direction, so the targets
    // differ in position as well as in route.
    const targets = routes.map((r, i) => ({ xno: r.id, goBack: 2, stationId: r.directions[1].stationIds[i + 1] }));
    // A stop that does not exist goes in at index 1 and moves the later targets along. Dropping
    // its edge would shift the answers and fail the comparison below.
    targets.splice(1, 0, { xno: routes[0].id, goBack: 1, stationId: 1 });
    const doc = appDocuments({ routeId: 0, stationId: 0, goBack: 1, token: '', lat: 0, lon: 0 })
      .QUERY_PASSED_ROUTES_ESTIMATE_TIMES.source;
    const data = await t.data(doc, { targets });
    const nodes = data.stationEstimates.edges.map((e: Data) => e.node && `${e.node.goBack}:${e.node.id}`);
    expect(nodes).toEqual([
      `2:${targets[0].stationId}`,
      null,
      `2:${targets[2].stationId}`,
      `2:${targets[3].stationId}`,
    ]);
  });

  it("answers a station's routes with the estimates at that station", async () => {
    const route = longest();
    const stationId = route.directions[0].stationIds[20];
    const data = await t.data(
      `{ station(id: ${stationId}) { routes { edges { goBack orderNo node { id estimateTimes { edges { node { id goBack } } } } } } } }`,
    );
    const edges = data.station.routes.edges;
    // Index 20 in the list is place 21, as orderNo counts from 1.
    expect(edges.find((e: Data) => e.node.id === route.id && e.goBack === 1)?.orderNo).toBe(21);
    for (const e of edges) {
      const nodes = e.node.estimateTimes.edges.map((x: Data) => x.node);
      expect(nodes.length).toBeGreaterThan(0);
      expect(nodes.every((n: Data) => n.id === stationId)).toBe(true);
      // Only some, not every: a route that serves the stop both ways has estimates for both
      // directions under each of its edges.
      expect(nodes.some((n: Data) => n.goBack === e.goBack)).toBe(true);
    }
  });

  it('names routes, stops and districts in the language asked, and refuses other languages', async () => {
    const route = longest();
    const doc = (lang: string) =>
      `{ route(xno: ${route.id}, lang: "${lang}") { departure } routeGroups(lang: "${lang}") { edges { node { id name } } } }`;
    const zh = await t.data(doc('zh'));
    const en = await t.data(doc('en'));
    expect(zh.route.departure).toBe(route.departure.zh);
    expect(en.route.departure).toBe(route.departure.en);
    // Comparing with the full DISTRICTS list also requires each district to have a free route in
    // use, since routeGroups leaves out those without one.
    expect(zh.routeGroups.edges.map((e: Data) => e.node.name)).toEqual(DISTRICTS.map((d) => d.zh));
    expect(en.routeGroups.edges.map((e: Data) => e.node.name)).toEqual(DISTRICTS.map((d) => d.en));
    expect(await t.error(doc('fr'))).toMatch(/lang/);
  });

  it("lists each district's free buses in its route group", async () => {
    const data = await t.data('{ routeGroups(lang: "zh") { edges { node { id routes } } } }');
    for (const { node } of data.routeGroups.edges) {
      // Repeats the resolver's filter on the city's records; toEqual holds the order of the ids as
      // well.
      const expected = t.city.routes.filter((r) => r.freeDistrict === node.id && r.inuse).map((r) => r.id);
      expect(node.routes).toEqual(expected);
    }
  });

  it('answers an unknown route or station with null, and a route without notices with an empty list', async () => {
    const quiet = t.city.routes.find((r) => !t.city.clogMessages.some((c) => c.xno === r.id));
    const noisy = t.city.clogMessages[0];
    // The aliases let one request ask clogMessages for two routes.
    const data = await t.data(
      `{ route(xno: 1) { id } station(id: 1) { id } quiet: clogMessages(xno: ${quiet?.id}) { edges { node { id } } } noisy: clogMessages(xno: ${noisy.xno}) { edges { node { xno title } } } }`,
    );
    expect(data.route).toBeNull();
    expect(data.station).toBeNull();
    expect(data.quiet.edges).toEqual([]);
    // No lang is given in the request, so this also shows that Chinese is the default.
    expect(data.noisy.edges[0].node).toMatchObject({ xno: noisy.xno, title: noisy.title.zh });
  });

  it('answers the operators of a jointly run route', async () => {
    const joint = t.city.routes.find((r) => r.providerIds.length > 1);
    if (!joint) throw new Error('no joint route');
    const data = await t.data(
      `{ route(xno: ${joint.id}, lang: "en") { providers { edges { node { id name telephone url } } } } }`,
    );
    const ids = data.route.providers.edges.map((e: Data) => e.node.id);
    // Matches order and number, so an operator that could not be looked up, which providers()
    // would skip, fails here.
    expect(ids).toEqual(joint.providerIds);
    for (const e of data.route.providers.edges) expect(e.node.url).toMatch(/^https:\/\//);
  });
});
