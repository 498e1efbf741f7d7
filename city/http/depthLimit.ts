import type { SelectionSetNode, ValidationRule } from 'graphql';

import { fragmentMeasure, type FragmentLookup } from './fragmentMeasure';
import { operationLimitRule } from './operationLimitRule';

/**
 * Depth of a selection set: a leaf field is one level, a field with a
 * selection is one more than its deepest child. Fragments count where they are
 * spread.
 */
export function selectionDepth(selectionSet: SelectionSetNode, getFragment: FragmentLookup): number {
  const fragmentDepth = fragmentMeasure(getFragment, (fragment) => depthOf(fragment.selectionSet), 0);

  function depthOf(set: SelectionSetNode): number {
    let deepest = 0;
    for (const selection of set.selections) {
      const depth =
        selection.kind === 'Field'
          ? 1 + (selection.selectionSet ? depthOf(selection.selectionSet) : 0)
          : selection.kind === 'InlineFragment'
            ? depthOf(selection.selectionSet)
            : fragmentDepth(selection.name.value);
      deepest = Math.max(deepest, depth);
    }
    return deepest;
  }

  return depthOf(selectionSet);
}

export function depthLimitRule(maxDepth: number): ValidationRule {
  return operationLimitRule(
    selectionDepth,
    maxDepth,
    'QUERY_TOO_DEEP',
    (depth, max) => `The query is ${depth} levels deep; at most ${max} are allowed.`,
  );
}
