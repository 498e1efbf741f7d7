import type { StoreObject } from '@apollo/client';

type IdentifiedRecord = Readonly<StoreObject> & { xno?: unknown; goBack?: unknown; _id?: unknown };

/**
 * Cache identity of the transit client: an estimate stays apart per route and
 * direction; other records with an `id` are kept apart per direction too.
 */
export function transitRecordId(record: IdentifiedRecord): string | undefined {
  const { __typename: type, id, goBack } = record;
  if (type === 'EstimateTime') return `EstimateTime:${String(record.xno)}:${String(id)}:${String(goBack)}`;
  if (id === undefined || id === null) return undefined;
  const direction = goBack === undefined || goBack === null || goBack === '' ? '' : String(goBack);
  return `${String(id)}-${String(type)}:${String(id)}:${direction}`;
}

/** Cache identity of per-call clients: `_id` only; other records stay inside their parent. */
export function perCallRecordId(record: IdentifiedRecord): string | undefined {
  return record._id === undefined || record._id === null
    ? undefined
    : `${String(record.__typename)}:${String(record._id)}`;
}
