// Which route-opening sequence of a store is the newest. When the rider
// chooses another route while one is still loading, the older sequence stops
// writing, so its late answers never mix into the newer route's lists.

const newestTurn = new WeakMap<object, number>();

/**
 * Claims the newest turn for a store (identified by any object stable for the
 * store, such as its `getState`) and tells, when asked later, whether the
 * claim is still the newest.
 */
export function claimOpeningTurn(storeIdentity: object): () => boolean {
  const turn = (newestTurn.get(storeIdentity) ?? 0) + 1;
  newestTurn.set(storeIdentity, turn);
  return () => newestTurn.get(storeIdentity) === turn;
}
