/*
 * Checks which operators are shown for route 7, given an answer of three operators and differing
 * joint-operation records.
 */
import type { Provider } from '@/services/answers';
import type { JointOperation } from '@/store/records';

import { shownProviders } from './helpers';

const provider = (id: number): Provider => ({ id, name: `P${id}`, url: '', telephone: `03-${id}` });
/**
 * Both ids may be numbers or texts, so that the comparison as numbers can be tested.
 */
const joint = (routeId: number | string, providerId: number | string): JointOperation => ({
  providerName: `P${providerId}`,
  providerId,
  routeId,
});

describe('shownProviders', () => {
  const answer = [provider(1), provider(2), provider(3)];

  // The last row differs from the one without records: a record for route 7 names operator 9, so
  // the filter applies and nothing matches, whereas an empty set of names keeps everyone.
  test.each([
    [
      'joint records of the route narrow to the operators they name, in the answer order',
      [joint(7, 3), joint(7, 1)],
      [1, 3],
    ],
    ['a record naming an operator absent from the answer adds nothing', [joint(7, 2), joint(7, 9)], [2]],
    ['records of other routes only: every operator', [joint(8, 1)], [1, 2, 3]],
    ['no records: every operator', [], [1, 2, 3]],
    ['ids written as texts compare as numbers', [joint('7', '2')], [2]],
    ['records only of absent operators leave nothing', [joint(7, 9)], []],
  ])('%s', (_case, records, ids) => {
    expect(shownProviders(answer, records, 7).map((shown) => shown.id)).toEqual(ids);
  });
});
