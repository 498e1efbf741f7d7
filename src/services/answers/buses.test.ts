/*
 * Checks how the decoder made for route 12 treats a well-formed answer with one field changed. A
 * case gives the path, the new value and the expected outcome; `expectOutcome` changes a copy,
 * decodes it and compares, so the shared answer stays intact from case to case.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import { busesAnswerFor } from './buses';

const bus = (id: string, goBack: number) => ({
  goBack,
  node: { lat: 25.01, lon: 121.3, id, driverId: 'D1', status: 0, azimuth: 90 },
});
const answer = { route: { id: 12, buses: { edges: [bus('KKA-1', 1), bus('KKA-2', 2)] } } };
/**
 * Two edges less the changed one leaves 1, whichever bus a case breaks; 'live buses' must equal
 * the label `busesAnswer` logs under.
 */
const dropped = leftOut('route.buses.edges', 1, 'live buses');

describe('busesAnswerFor', () => {
  it.each<FieldCase>([
    ['the route asked', 'route.id', 12, reads(12)],
    ['another route', 'route.id', 18, mismatch],
    ['no such route', 'route', null, reads(null)],
    ['a latitude written as text', 'route.buses.edges.0.node.lat', '25.01', dropped],
    ['a bus without its plate', 'route.buses.edges.1.node.id', ABSENT, dropped],
    ['a direction of 1.5', 'route.buses.edges.0.goBack', 1.5, dropped],
    ['a driver that is null (never read)', 'route.buses.edges.0.node.driverId', null, reads('')],
    ['a status written as text (never read)', 'route.buses.edges.0.node.status', 'moving', reads(0)],
    ['a heading that is absent (never read)', 'route.buses.edges.0.node.azimuth', ABSENT, reads(0)],
    ['buses that are not a list', 'route.buses.edges', bus('KKA-1', 1), refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(busesAnswerFor(12), answer, path, value, outcome));
});
