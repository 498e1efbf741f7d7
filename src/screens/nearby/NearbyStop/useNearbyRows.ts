import { useState } from 'react';

import type { NearbyStop } from '@/store/records';

import { nearbyStopRows, type NearbyStopRow } from './helpers';

interface Computed {
  stops: readonly NearbyStop[];
  lang: string;
  rows: readonly NearbyStopRow[];
}

/**
 * The rows of the stored stops, recomputed whenever a new answer is stored (or
 * the language changes), from the rows computed last: rows that say the same
 * as before keep their identity, so only the changed ones redraw.
 */
export function useNearbyRows(stops: readonly NearbyStop[], lang: string): readonly NearbyStopRow[] {
  const [computed, setComputed] = useState<Computed>(() => ({ stops, lang, rows: nearbyStopRows(stops, lang) }));
  if (computed.stops !== stops || computed.lang !== lang) {
    const rows = nearbyStopRows(stops, lang, computed.rows);
    setComputed({ stops, lang, rows });
    return rows;
  }
  return computed.rows;
}
