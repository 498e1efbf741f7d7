import type { Provider } from '@/services/answers';
import type { JointOperation } from '@/store/records';

/**
 * The operators shown for a route: when the joint-operation list names the
 * route, only the operators it names, in the answer's order; otherwise every
 * operator of the answer. Ids are compared as numbers.
 */
export function shownProviders(
  providers: readonly Provider[],
  jointOperations: readonly JointOperation[],
  routeId: number,
): readonly Provider[] {
  const named = new Set(
    jointOperations.filter((record) => Number(record.routeId) === routeId).map((record) => Number(record.providerId)),
  );
  return named.size === 0 ? providers : providers.filter((provider) => named.has(Number(provider.id)));
}
