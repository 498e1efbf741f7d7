/*
 * Checks how the favourites' estimates are decoded. Each case puts one value at a path of a sound
 * two-edge answer and names the outcome expected from a decoder built for two targets. The shape
 * is decoded first; then the edge count and each readable estimate's stop and direction are
 * compared with the targets, so a case can pass the first step and still fail the second.
 */
import {
  ABSENT,
  expectOutcome,
  type FieldCase,
  mismatch,
  readAsNone,
  reads,
  refused,
} from './__testUtils__/fieldCases';
import { passedRoutesEstimateTimesAnswerFor } from './stationEstimates';

const estimate = (id: number, goBack: number) => ({
  id,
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
 * The order counts: target 0 must match edge 0 of the answer below and target 1 edge 1, in both
 * stop and direction, or the cases expected to read would end as mismatches.
 */
const targets = [
  { xno: 5, goBack: 1, stationId: 1234 },
  { xno: 7, goBack: 2, stationId: 300 },
];
const answer = {
  stationEstimates: {
    pageInfo: { hasNextPage: false },
    edges: [
      { cursor: 'c0', node: estimate(1234, 1) },
      { cursor: 'c1', node: estimate(300, 2) },
    ],
  },
};
const first = 'stationEstimates.edges.0.node';
// The i-th edge answers the i-th favourite: an estimate that cannot be read keeps its place as none.
const none = readAsNone(first, 'estimates of the favourites');

describe('passedRoutesEstimateTimesAnswerFor', () => {
  // The text '1234' becomes the number 1234 before the comparison, so it equals the first target's
  // stop. A node read as none is skipped by that comparison, which is why one bad estimate does
  // not fail the answer.
  it.each<FieldCase>([
    ['a stop id as its digits (compared as text)', `${first}.id`, '1234', reads(1234)],
    ['a minute estimate of 1.5', `${first}.etas.0.etaTime`, 1.5, none],
    ['a plate that is null', `${first}.etas.0.busId`, null, none],
    ['a last-bus mark that is absent', `${first}.isSuspended`, ABSENT, none],
    ['a day-off mark that is null (never read)', `${first}.isOperationDay`, null, reads(true)],
    ['an event mark written as text (never read)', `${first}.isEvent`, 'yes', reads(false)],
    ['no estimate for a favourite', first, null, reads(null)],
    ['a cursor that is absent (never read)', 'stationEstimates.edges.1.cursor', ABSENT, reads('')],
    ['edges that are not a list', 'stationEstimates.edges', {}, refused],
    // What the answer says about itself, against the favourites asked.
    ['an estimate of another stop', `${first}.id`, 999, mismatch],
    ['an estimate of the other direction', 'stationEstimates.edges.1.node.goBack', 1, mismatch],
    ['one edge fewer than favourites', 'stationEstimates.edges', [answer.stationEstimates.edges[0]], mismatch],
  ])('%s', (_name, path, value, outcome) =>
    expectOutcome(passedRoutesEstimateTimesAnswerFor(targets), answer, path, value, outcome),
  );
});
