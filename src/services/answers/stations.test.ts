/*
 * Checks how a page of stations is decoded, one changed value at a time. A bad station costs only
 * its own node, while a bad cursor, edge or page information fails the whole page, because paging
 * depends on them.
 */
import { ABSENT, expectOutcome, type FieldCase, readAsNone, reads, refused } from './__testUtils__/fieldCases';
import { stationsAnswer } from './stations';

/**
 * `lng` holds the same 121.3 as `lon`, since the decoder fills a missing `lng` from `lon`; the
 * absent case expects that number.
 */
const station = (id: number) => ({
  id,
  name: `S${id}`,
  lat: 25.01,
  lon: 121.3,
  town: 'North',
  county: 'Lancheng',
  lng: 121.3,
});
const answer = {
  stations: {
    pageInfo: { hasNextPage: true },
    edges: [
      { cursor: 'c0', node: station(1) },
      { cursor: 'c1', node: station(2) },
    ],
  },
};
// The next page starts after the page's 1000th edge: a station that cannot be read keeps its edge.
const none = readAsNone('stations.edges.0.node', 'stations');

describe('stationsAnswer', () => {
  // A latitude of '25.01' is not converted: coordinates must be numbers, so the whole station
  // reads as none.
  it.each<FieldCase>([
    ['a station id of 1.5', 'stations.edges.0.node.id', 1.5, none],
    ['a station without its name', 'stations.edges.0.node.name', ABSENT, none],
    ['a latitude written as text', 'stations.edges.0.node.lat', '25.01', none],
    ['a district that is null (never read)', 'stations.edges.0.node.town', null, reads('')],
    ['a city that is a number (never read)', 'stations.edges.0.node.county', 3, reads('')],
    ['a repeated longitude that is absent', 'stations.edges.0.node.lng', ABSENT, reads(121.3)],
    ['a node that is null', 'stations.edges.1.node', null, reads(null)],
    ['an edge without its cursor', 'stations.edges.1.cursor', null, refused],
    ['an edge that is null', 'stations.edges.1', null, refused],
    ['no page information', 'stations.pageInfo', ABSENT, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(stationsAnswer, answer, path, value, outcome));
});
