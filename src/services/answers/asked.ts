// What an answer says about itself, compared with what was asked: each returns
// how the two differ, or undefined when the answer is the one asked for.

/** The route the answer is about (none when the service knows no such route) against the route asked. */
export function otherRoute(answered: { id: number } | null, routeId: number): string | undefined {
  return answered && answered.id !== routeId ? `route ${answered.id} answered for route ${routeId}` : undefined;
}

/** The first of the records that names another route than the one asked (records that name none pass). */
export function recordOfOtherRoute(records: readonly { xno: number | null }[], routeId: number): string | undefined {
  const other = records.find(({ xno }) => xno !== null && xno !== routeId);
  return other ? `a record of route ${other.xno} answered for route ${routeId}` : undefined;
}
