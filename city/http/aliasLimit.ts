import type { SelectionSetNode, ValidationRule } from 'graphql';

import { fragmentMeasure, type FragmentLookup } from './fragmentMeasure';
import { operationLimitRule } from './operationLimitRule';

/**
 * Aliased fields of a selection set, counting a fragment's aliases once for
 * every place it is spread: many copies of one expensive field are what
 * aliases make possible.
 */
export function aliasCount(selectionSet: SelectionSetNode, getFragment: FragmentLookup): number {
  const fragmentCount = fragmentMeasure(getFragment, (fragment) => countIn(fragment.selectionSet), 0);

  function countIn(set: SelectionSetNode): number {
    let count = 0;
    for (const selection of set.selections) {
      if (selection.kind === 'Field') {
        count += (selection.alias ? 1 : 0) + (selection.selectionSet ? countIn(selection.selectionSet) : 0);
      } else if (selection.kind === 'InlineFragment') {
        count += countIn(selection.selectionSet);
      } else {
        count += fragmentCount(selection.name.value);
      }
    }
    return count;
  }

  return countIn(selectionSet);
}

export function aliasLimitRule(maxAliases: number): ValidationRule {
  return operationLimitRule(
    aliasCount,
    maxAliases,
    'TOO_MANY_ALIASES',
    (count, max) => `The query uses ${count} aliases; at most ${max} are allowed.`,
  );
}
