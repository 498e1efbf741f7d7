/*
 * Feeds the decoder of the stops around a point one well-formed answer, changed at a single path
 * per case, and checks what comes of it. A row gives the case's name, the path, the new value and
 * the expected outcome: a value read, an entry left out, the answer refused, or a mismatch with
 * the point asked. The decoder is built for the same centre in each row, with the radius of 300 m
 * passed as text.
 */
import { pointNorthOf } from '@/testing/places';

import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import { nearStationsAnswerFor } from './nearStations';

const CENTRE: [number, number] = [24.95372, 121.22541];

/**
 * The stop is placed `distance` metres north of CENTRE, so the distance it states and the one
 * computed from its coordinates agree until a case changes one of them. Its first route has an
 * estimate edge with a null node, which is a valid entry and stays in the list.
 */
const stop = (stopId: number, distance: number) => {
  const [lat, lon] = pointNorthOf(CENTRE, distance);
  return {
    distance,
    node: {
      stopId,
      lat,
      lon,
      name: `S${stopId}`,
      routes: {
        edges: [
          {
            orderNo: 3,
            goBack: 1,
            node: {
              name: '12',
              departure: 'Harbour',
              destination: 'Hill',
              estimateTimes: {
                edges: [
                  { node: { goBack: 1, comeTime: null, isSuspended: false, etas: [{ etaTime: 4 }] } },
                  { node: null },
                ],
              },
            },
          },
          {
            orderNo: 5,
            goBack: 2,
            node: { name: '5A', departure: 'Harbour', destination: 'Hill', estimateTimes: { edges: [] } },
          },
        ],
      },
    },
  };
};
const answer = { nearStations: { edges: [stop(1, 80.2), stop(2, 250.6)] } };
const route = 'nearStations.edges.0.node.routes.edges.0';
const estimate = `${route}.node.estimateTimes.edges.0.node`;
/**
 * The 1 is the number of entries that remain: the lists hold two each, and an unreadable entry
 * takes only itself away, not the list around it.
 */
const stopLeftOut = leftOut('nearStations.edges', 1, 'nearby stops');
const routeLeftOut = leftOut('nearStations.edges.0.node.routes.edges', 1, 'routes of a nearby stop');
const estimateLeftOut = leftOut(`${route}.node.estimateTimes.edges`, 1, 'estimates of a nearby route');

describe('nearStationsAnswerFor', () => {
  // A radius of 300 m gives a reach of 2 × 300 + 100 = 700 m, so a stop at 310 m passes and one at
  // 4000 m fails even when it states its distance correctly. A stated distance may be off by 25 m
  // plus 5% of the computed one: about 37.5 m for the stop at 250.6 m, so stating 120 m there
  // fails.
  it.each<FieldCase>([
    ['a distance written as text', 'nearStations.edges.0.distance', '80.2', stopLeftOut],
    ['a stop without its place', 'nearStations.edges.1.node.lat', ABSENT, stopLeftOut],
    ['a stop id of 1.5', 'nearStations.edges.0.node.stopId', 1.5, stopLeftOut],
    ['a stop whose routes are null', 'nearStations.edges.0.node.routes', null, stopLeftOut],
    ['a route without its name', `${route}.node.name`, null, routeLeftOut],
    ['a route direction written as text', `${route}.goBack`, '1', routeLeftOut],
    ['a route position that is null (never read)', `${route}.orderNo`, null, reads(0)],
    ['an estimate without its live list', `${estimate}.etas`, null, estimateLeftOut],
    ['a minute estimate of 1.5', `${estimate}.etas.0.etaTime`, 1.5, estimateLeftOut],
    ['a scheduled time that is absent', `${estimate}.comeTime`, ABSENT, reads(null)],
    ['stops that are not a list', 'nearStations.edges', stop(1, 80.2), refused],
    // What the answer says about itself, against the point and radius asked (300 m).
    ['a stop 4 km from the point asked', 'nearStations.edges.1', stop(3, 4000), mismatch],
    ['a stop 4 km away said to be 250 m away', 'nearStations.edges.1', { ...stop(3, 4000), distance: 250 }, mismatch],
    ['a stop said to be nearer than it is', 'nearStations.edges.1.distance', 120, mismatch],
    [
      'a stop 10 m beyond the radius, as it says',
      'nearStations.edges.1',
      stop(3, 310),
      reads(310, 'nearStations.edges.1.distance'),
    ],
  ])('%s', (_name, path, value, outcome) =>
    expectOutcome(nearStationsAnswerFor(CENTRE, '300'), answer, path, value, outcome),
  );
});
