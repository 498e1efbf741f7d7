/*
 * Checks that the decoder of a route's operators drops an operator it cannot show, yet keeps one
 * whose unused address is missing.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, reads, refused } from './__testUtils__/fieldCases';
import { routeInfoAnswer } from './providers';

const provider = (id: number) => ({ id, name: `P${id}`, url: 'https://example.test', telephone: '0800-000-000' });
const answer = { route: { providers: { edges: [{ node: provider(3) }, { node: provider(4) }] } } };
/**
 * Two operators go in, so one remains after a drop.
 */
const dropped = leftOut('route.providers.edges', 1, 'operators of a route');

describe('routeInfoAnswer', () => {
  // The id is read as a whole number: '3' becomes 3, while 1.5 costs the operator its entry. A
  // null telephone does the same because it is shown, but a null `url` becomes an empty text.
  it.each<FieldCase>([
    ['an operator id as its digits', 'route.providers.edges.0.node.id', '3', reads(3)],
    ['an operator id of 1.5', 'route.providers.edges.0.node.id', 1.5, dropped],
    ['an operator without its name', 'route.providers.edges.1.node.name', ABSENT, dropped],
    ['a telephone that is null', 'route.providers.edges.0.node.telephone', null, dropped],
    ['an address that is null (never shown)', 'route.providers.edges.0.node.url', null, reads('')],
    ['no such route', 'route', null, reads(null)],
    ['operators that are not a list', 'route.providers.edges', { node: provider(3) }, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeInfoAnswer, answer, path, value, outcome));
});
