/*
 * Checks two decoders against answers with one field changed per case: one for a route's stop
 * names, bound to route 9, and one for fares. They differ in how they treat a malformed record. A
 * bad stop is dropped and the rest is kept, while a bad shown fare refuses the whole answer.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import { faresAnswer, routeStationNamesAnswerFor } from './fares';

describe('routeStationNamesAnswerFor', () => {
  const stop = (goBack: number, id: number) => ({ orderNo: 1, goBack, node: { id, name: `S${id}` } });
  const answer = { route: { id: 9, stations: { edges: [stop(1, 101), stop(1, 102), stop(2, 201)] } } };
  // Three stops less the broken one leaves 2, whichever edge a case changes.
  const dropped = leftOut('route.stations.edges', 2, 'stops of a route');
  it.each<FieldCase>([
    ['another route', 'route.id', 18, mismatch],
    ['no such route', 'route', null, reads(null)],
    ['a stop position that is null (never read)', 'route.stations.edges.0.orderNo', null, reads(0)],
    ['a stop id written as text', 'route.stations.edges.0.node.id', '101', dropped],
    ['a stop without its name', 'route.stations.edges.1.node.name', ABSENT, dropped],
    ['a stop direction of 1.5', 'route.stations.edges.2.goBack', 1.5, dropped],
    ['stops that are not a list', 'route.stations', stop(1, 101), refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeStationNamesAnswerFor(9), answer, path, value, outcome));
});

describe('faresAnswer', () => {
  const fare = { full: 18, reduced: 9, priority: 9, eFull: 18, eReduce: 9, ePriority: 9 };
  const answer = { fares: { edges: [{ node: fare }] } };
  // Absent or null reads as 0 for a shown fare, but 1.5 or '9' is refused. A fare that is never
  // shown reads as 0 even when it arrives as text.
  it.each<FieldCase>([
    ['a full fare that is absent (shown blank)', 'fares.edges.0.node.full', ABSENT, reads(0)],
    ['a half fare that is null (shown blank)', 'fares.edges.0.node.reduced', null, reads(0)],
    ['a full fare of 1.5', 'fares.edges.0.node.full', 1.5, refused],
    ['a half fare written as text', 'fares.edges.0.node.reduced', '9', refused],
    ['a priority fare that is null (never shown)', 'fares.edges.0.node.priority', null, reads(0)],
    ['an electronic fare written as text (never shown)', 'fares.edges.0.node.eFull', '18', reads(0)],
    ['fares that are not a list', 'fares.edges', { node: fare }, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(faresAnswer, answer, path, value, outcome));
});
