/*
 * Checks that the decoder of a route's notices leaves out a notice it cannot read, but fails the
 * answer when a readable one belongs to another route.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import { routeClogsAnswerFor } from './routeClogs';

const clog = (id: string) => ({ id, title: 'Detour', xno: 12, description: 'Main Street is closed' });
const answer = { clogMessages: { edges: [{ node: clog('1') }, { node: clog('2') }] } };
const dropped = leftOut('clogMessages.edges', 1, 'route notices');

describe('routeClogsAnswerFor', () => {
  // The route is compared only on notices that could be read: an `xno` of 1.5 just drops its
  // notice, while 18 is a valid number and so a mismatch with the 12 asked.
  it.each<FieldCase>([
    ['a notice id written as a number', 'clogMessages.edges.0.node.id', 1, reads('1')],
    ['a notice without its title', 'clogMessages.edges.0.node.title', ABSENT, dropped],
    ['a description that is null', 'clogMessages.edges.1.node.description', null, dropped],
    ['a route id of 1.5', 'clogMessages.edges.0.node.xno', 1.5, dropped],
    ['a notice of another route', 'clogMessages.edges.1.node.xno', 18, mismatch],
    ['notices that are not a list', 'clogMessages.edges', null, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeClogsAnswerFor(12), answer, path, value, outcome));
});
