/*
 * Checks how far damage to one field spreads in the answer about the routes through a stop. A
 * needed field that cannot be read removes the nearest list entry around it, an estimate or a
 * whole route, while a field that is never read falls back to a neutral value and keeps its entry.
 * The cases change one path each in a shared sound answer, so the outcome can be traced to that
 * path alone.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, reads, refused } from './__testUtils__/fieldCases';
import { passedRoutesAnswer } from './passedRoutes';

/**
 * The id is the stop's, not the estimate's own, so the estimates of both directions carry the same
 * 1234.
 */
const estimate = (goBack: number) => ({
  id: 1234,
  goBack,
  comeTime: null,
  comeBusId: null,
  isSuspended: false,
  isConstruction: false,
  isEvent: false,
  isOperationDay: true,
  etas: [{ busId: 'KKA-1', etaTime: 4, isLast: false }],
});
/**
 * Holds one estimate per direction, so that one is left when a case spoils the other.
 */
const passedRoute = (routeId: number) => ({
  goBack: 1,
  node: {
    routeId,
    name: `${routeId}`,
    opType: 0,
    routeGroup: null,
    departure: 'Harbour',
    destination: 'Hill',
    estimateTimes: {
      pageInfo: { hasNextPage: false },
      edges: [
        { cursor: 'c0', node: estimate(1) },
        { cursor: 'c1', node: estimate(2) },
      ],
    },
  },
});
const answer = { station: { routes: { edges: [passedRoute(5), passedRoute(7)] } } };
const route = 'station.routes.edges.0';
const estimate0 = `${route}.node.estimateTimes.edges.0`;
const routeLeftOut = leftOut('station.routes.edges', 1, 'routes through a stop');
/**
 * Names the inner list: a bad estimate must leave its route in place, whereas a bad field of the
 * route itself shortens the outer list.
 */
const estimateLeftOut = leftOut(`${route}.node.estimateTimes.edges`, 1, 'estimates of a route through a stop');

describe('passedRoutesAnswer', () => {
  // A null station is a valid answer and reads as null, but `edges` given as a single object is
  // refused, since there are no entries to pick from. The id sent as '1234' comes out as the
  // number 1234.
  it.each<FieldCase>([
    ['no such stop', 'station', null, reads(null)],
    ['a route id of 1.5', `${route}.node.routeId`, 1.5, routeLeftOut],
    ['a route without its destination', `${route}.node.destination`, ABSENT, routeLeftOut],
    ['a route direction written as text', `${route}.goBack`, '1', routeLeftOut],
    ['a route group that is absent', `${route}.node.routeGroup`, ABSENT, reads(null)],
    [
      'estimates without page information (never paged)',
      `${route}.node.estimateTimes.pageInfo`,
      null,
      reads({ hasNextPage: false }),
    ],
    ['an estimate cursor that is null (never read)', `${estimate0}.cursor`, null, reads('')],
    ['an estimate whose live list is null', `${estimate0}.node.etas`, null, estimateLeftOut],
    ['an estimate whose last-bus mark is text', `${estimate0}.node.isSuspended`, 'no', estimateLeftOut],
    ['a road-works mark that is null (never read)', `${estimate0}.node.isConstruction`, null, reads(false)],
    ['a scheduled plate that is a number (never read)', `${estimate0}.node.comeBusId`, 7, reads(null)],
    ['a stop id as its digits', `${estimate0}.node.id`, '1234', reads(1234)],
    ['routes that are not a list', 'station.routes.edges', passedRoute(5), refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(passedRoutesAnswer, answer, path, value, outcome));
});
