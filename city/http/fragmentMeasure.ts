import type { FragmentDefinitionNode } from 'graphql';

export type FragmentLookup = (name: string) => FragmentDefinitionNode | null | undefined;

/**
 * Measures named fragments once each, however often they are spread, so that
 * a document that spreads fragments inside fragments costs linear time to
 * measure. Unknown and cyclic fragments measure as `empty`: the standard
 * validation rules report them.
 */
export function fragmentMeasure<T>(
  getFragment: FragmentLookup,
  measure: (fragment: FragmentDefinitionNode) => T,
  empty: T,
): (name: string) => T {
  const memo = new Map<string, T>();
  const visiting = new Set<string>();
  return (name) => {
    if (memo.has(name)) return memo.get(name) as T;
    const fragment = getFragment(name);
    if (!fragment || visiting.has(name)) return empty;
    visiting.add(name);
    const value = measure(fragment);
    visiting.delete(name);
    memo.set(name, value);
    return value;
  };
}
