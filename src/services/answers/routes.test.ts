/*
 * Checks the decoders of the route list, the route groups and the answers about a single route:
 * its header, stops, estimates, and all of these together. Cases alter one path of a sound answer
 * and state the outcome. The four decoders for a single route are built for ROUTE and fail when
 * the answer carries another id, but accept a null route. How strict a list is depends on its use:
 * the same stop or estimate may be left out in one answer and refuse another.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import {
  routeDataAnswerFor,
  routeEstimateTimesAnswerFor,
  routeGroupsAnswer,
  routeHeaderAnswerFor,
  routesAnswer,
  routeStationsAnswerFor,
} from './routes';

/**
 * The id the single-route decoders are built with; the cases of another route answer with 18.
 */
const ROUTE = 12;

/**
 * Both `departure` and `destination` are filled and `routeGroup` is null, which is a valid value
 * for a route without a group.
 */
const routeRecord = (id: number) => ({
  __typename: 'Route',
  id,
  name: `${id}`,
  description: 'Harbour - Hill',
  departure: 'Harbour',
  inuse: true,
  seq: 3,
  destination: 'Hill',
  opType: 0,
  routeGroup: null,
});

describe('routesAnswer', () => {
  const answer = { routes: { edges: [{ node: routeRecord(1) }, { node: routeRecord(2) }] } };
  const dropped = leftOut('routes.edges', 1, 'routes');
  // The id must be a number, so '1' drops the route, but the display order accepts digits and '3'
  // reads as 3. An absent order or group reads as null, while one of the wrong kind drops the
  // route. The in-use mark never drops it: anything tried here other than true, even the text
  // 'true', reads as false.
  it.each<FieldCase>([
    ['an id of 1.5', 'routes.edges.0.node.id', 1.5, dropped],
    ['an id written as text', 'routes.edges.0.node.id', '1', dropped],
    ['a name that is null', 'routes.edges.0.node.name', null, dropped],
    ['a description that is absent', 'routes.edges.0.node.description', ABSENT, dropped],
    ['a kind written as text', 'routes.edges.1.node.opType', '0', dropped],
    ['an in-use mark that is null (only true keeps a route)', 'routes.edges.0.node.inuse', null, reads(false)],
    ['an in-use mark written as text', 'routes.edges.0.node.inuse', 'true', reads(false)],
    ['a display order that is absent', 'routes.edges.0.node.seq', ABSENT, reads(null)],
    ['a display order as its digits', 'routes.edges.0.node.seq', '3', reads(3)],
    ['a display order of 1.5', 'routes.edges.0.node.seq', 1.5, dropped],
    ['a group that is absent', 'routes.edges.0.node.routeGroup', ABSENT, reads(null)],
    ['a group that is a number', 'routes.edges.0.node.routeGroup', 9, dropped],
    ['an edge that is null', 'routes.edges.1', null, dropped],
    ['routes that are not a list', 'routes.edges', { node: routeRecord(1) }, refused],
    ['no routes at all', 'routes', ABSENT, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routesAnswer, answer, path, value, outcome));
});

describe('routeGroupsAnswer', () => {
  const group = { id: 'A01', name: 'North', routes: [1, 2] };
  // The first group has two route ids, so one id can be spoiled and the list still has an entry to
  // show for it.
  const answer = { routeGroups: { edges: [{ node: group }, { node: { ...group, id: 'A02', routes: [3] } }] } };
  // Damage stays at its own level. A bad id among [1, 2] shortens that group's list to one and the
  // group remains, but a missing name or a `routes` that is no list removes the group. Unlike the
  // ids in the route list, these accept digits, so '1' reads as 1.
  it.each<FieldCase>([
    ['a route id as its digits', 'routeGroups.edges.0.node.routes.0', '1', reads(1)],
    [
      'a route id of 1.5',
      'routeGroups.edges.0.node.routes.1',
      1.5,
      leftOut('routeGroups.edges.0.node.routes', 1, 'routes of a route group'),
    ],
    ['a group id that is null (never read)', 'routeGroups.edges.0.node.id', null, reads('')],
    [
      'a group without its name',
      'routeGroups.edges.0.node.name',
      ABSENT,
      leftOut('routeGroups.edges', 1, 'route groups'),
    ],
    [
      'a group whose routes are not a list',
      'routeGroups.edges.0.node.routes',
      1,
      leftOut('routeGroups.edges', 1, 'route groups'),
    ],
    ['groups that are not a list', 'routeGroups.edges', group, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeGroupsAnswer, answer, path, value, outcome));
});

/**
 * Both buses run in direction 1 and differ only by plate, which is the `id` of the node.
 */
const bus = (id: string) => ({ goBack: 1, node: { id, type: 'lfv' } });

describe('routeHeaderAnswerFor', () => {
  const answer = {
    route: {
      id: ROUTE,
      name: '12',
      departure: 'Harbour',
      opType: 0,
      destination: 'Hill',
      routeGroup: 'G',
      routePoint: { go: 'abc', back: 'def' },
      buses: { edges: [bus('KKA-1'), bus('KKA-2')] },
    },
  };
  // The header holds fields that other records supply, so a null name reads as an empty text, yet
  // a null departure or course refuses the answer. The absent group reads as undefined, not as
  // null as in the route list, which shows that the decoder does not add the key. Buses are left
  // out one by one.
  it.each<FieldCase>([
    ['the route asked', 'route.id', ROUTE, reads(ROUTE)],
    ['another route', 'route.id', 18, mismatch],
    ['no such route', 'route', null, reads(null)],
    ['a name that is null (the route record names it)', 'route.name', null, reads('')],
    ['a kind written as text (never read)', 'route.opType', '0', reads(0)],
    ['a group that is absent (never read, so not kept)', 'route.routeGroup', ABSENT, reads(undefined)],
    ['a departure that is null', 'route.departure', null, refused],
    ['a course that is null', 'route.routePoint.go', null, refused],
    [
      'a bus without its plate',
      'route.buses.edges.0.node.id',
      null,
      leftOut('route.buses.edges', 1, 'buses of a route'),
    ],
    ['a bus direction of 1.5', 'route.buses.edges.1.goBack', 1.5, leftOut('route.buses.edges', 1, 'buses of a route')],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeHeaderAnswerFor(ROUTE), answer, path, value, outcome));
});

/**
 * The id joins direction and position: direction 2, position 1 gives 2 × 1000 + 1 = 2001. It stays
 * unique as long as positions are below 1000, and the estimates further down use the same ids.
 */
const station = (goBack: number, orderNo: number) => ({
  orderNo,
  goBack,
  node: { id: goBack * 1000 + orderNo, name: `Stop ${orderNo}`, lat: 25.01, lon: 121.3 },
});

describe('routeStationsAnswerFor', () => {
  const answer = { route: { id: ROUTE, stations: { edges: [station(1, 1), station(1, 2), station(2, 1)] } } };
  // Three stops go in, so two remain after one is left out.
  const dropped = leftOut('route.stations.edges', 2, 'stops of a route');
  // A route id of '12' is refused and is no mismatch: the id must be a number before it can be
  // compared with the one asked. A damaged stop only loses its own entry here, unlike in the
  // combined answer below.
  it.each<FieldCase>([
    ['another route', 'route.id', 18, mismatch],
    ['a route id written as text', 'route.id', '12', refused],
    ['no such route', 'route', null, reads(null)],
    ['a stop position of 1.5', 'route.stations.edges.0.orderNo', 1.5, dropped],
    ['a stop direction written as text', 'route.stations.edges.1.goBack', '1', dropped],
    ['a stop without its place', 'route.stations.edges.2.node.lat', ABSENT, dropped],
    ['a stop id that is null', 'route.stations.edges.0.node.id', null, dropped],
    ['stops that are not a list', 'route.stations.edges', station(1, 1), refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeStationsAnswerFor(ROUTE), answer, path, value, outcome));
});

/**
 * Here `id` is the stop's id, so 1001 belongs to the stop at position 1 in direction 1. The same
 * record serves the paged and the combined answer.
 */
const estimate = (id: number, goBack: number) => ({
  id,
  goBack,
  comeTime: null,
  comeBusId: null,
  isSuspended: false,
  isOperationDay: true,
  etas: [{ etaTime: 4, busId: 'KKA-1', isLast: false }],
});

describe('routeEstimateTimesAnswerFor', () => {
  // The second edge has a null node but a cursor, so the list shows that an edge without an
  // estimate still counts for paging.
  const answer = {
    route: {
      id: ROUTE,
      estimateTimes: {
        pageInfo: { hasNextPage: true },
        edges: [
          { cursor: 'c0', node: estimate(1001, 1) },
          { cursor: 'c1', node: null },
        ],
      },
    },
  };
  // The cursor is required even on the edge whose node is null, and page information has no
  // fallback, since paging depends on both. The scheduled time and plate may be absent and then
  // read as null.
  it.each<FieldCase>([
    ['another route', 'route.id', 18, mismatch],
    ['a scheduled time that is absent', 'route.estimateTimes.edges.0.node.comeTime', ABSENT, reads(null)],
    ['a scheduled plate that is absent', 'route.estimateTimes.edges.0.node.comeBusId', ABSENT, reads(null)],
    // Every edge is needed: the next page starts after the 50th.
    ['a minute estimate of 1.5', 'route.estimateTimes.edges.0.node.etas.0.etaTime', 1.5, refused],
    ['a plate that is null', 'route.estimateTimes.edges.0.node.etas.0.busId', null, refused],
    ['a last-bus mark that is null', 'route.estimateTimes.edges.0.node.isSuspended', null, refused],
    ['an edge without its cursor', 'route.estimateTimes.edges.1.cursor', ABSENT, refused],
    ['no page information', 'route.estimateTimes.pageInfo', null, refused],
  ])('%s', (_name, path, value, outcome) =>
    expectOutcome(routeEstimateTimesAnswerFor(ROUTE), answer, path, value, outcome),
  );
});

describe('routeDataAnswerFor', () => {
  // Estimates and stops carry the same ids in the same order, 1001 and then 2001, so each estimate
  // has its stop at the same place in the other list. These estimate edges have neither cursor nor
  // page information.
  const answer = {
    route: {
      id: ROUTE,
      name: '12',
      departure: 'Harbour',
      opType: 0,
      destination: 'Hill',
      routePoint: { go: 'abc', back: 'def' },
      buses: { edges: [bus('KKA-1'), bus('KKA-2')] },
      estimateTimes: { edges: [{ node: estimate(1001, 1) }, { node: estimate(2001, 2) }] },
      stations: { edges: [station(1, 1), station(2, 1)] },
    },
  };
  // Only the buses are forgiving here: a bus of another shape is left out. Leaving out a stop or
  // an estimate would shift the later ones against the other list, so the answer is refused
  // instead, as it is when there are no estimates at all. The two flags differ as well: an absent
  // `isLast` reads as false, but an `isOperationDay` sent as text refuses the answer.
  it.each<FieldCase>([
    ['the route asked', 'route.id', ROUTE, reads(ROUTE)],
    ['another route', 'route.id', 18, mismatch],
    ['a name that is null (the route shown keeps its own)', 'route.name', null, reads('')],
    ['a kind written as text (never read)', 'route.opType', '0', reads(0)],
    ['an empty destination', 'route.destination', '', refused],
    ['a bus of another shape', 'route.buses.edges.0.node.type', 3, leftOut('route.buses.edges', 1, 'buses of a route')],
    // Stops and estimates are paired by place: each is needed.
    ['a stop without its name', 'route.stations.edges.0.node.name', null, refused],
    ['an estimate direction written as text', 'route.estimateTimes.edges.1.node.goBack', '2', refused],
    ['an estimate whose live list is null', 'route.estimateTimes.edges.0.node.etas', null, refused],
    [
      'a last-bus flag that is absent (never read)',
      'route.estimateTimes.edges.0.node.etas.0.isLast',
      ABSENT,
      reads(false),
    ],
    ['a day-off flag written as text', 'route.estimateTimes.edges.0.node.isOperationDay', 'false', refused],
    ['no estimates', 'route.estimateTimes.edges', [], refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeDataAnswerFor(ROUTE), answer, path, value, outcome));
});
