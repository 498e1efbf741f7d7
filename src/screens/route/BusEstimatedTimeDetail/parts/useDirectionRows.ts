import { useState } from 'react';

import { computeDirectionRows, type StopRow } from '@/estimates/directionRows';
import type { BusEdge, DirectionList, FavoriteEntry, ReminderEdge } from '@/store/records';

interface Computed {
  list: DirectionList;
  buses: readonly BusEdge[];
  favourites: readonly FavoriteEntry[];
  reminders: readonly ReminderEdge[];
  rows: readonly StopRow[];
}

/**
 * The rows of a direction list, recomputed only when one of its inputs changes
 * and then from the rows computed last, so that rows showing the same as
 * before keep their identity (and the list its own when no row changed).
 */
export function useDirectionRows(
  list: DirectionList,
  buses: readonly BusEdge[],
  favourites: readonly FavoriteEntry[],
  reminders: readonly ReminderEdge[],
): readonly StopRow[] {
  const [computed, setComputed] = useState<Computed>(() => ({
    list,
    buses,
    favourites,
    reminders,
    rows: computeDirectionRows(list, buses, favourites, reminders),
  }));
  if (
    computed.list !== list ||
    computed.buses !== buses ||
    computed.favourites !== favourites ||
    computed.reminders !== reminders
  ) {
    const rows = computeDirectionRows(list, buses, favourites, reminders, computed.rows);
    setComputed({ list, buses, favourites, reminders, rows });
    return rows;
  }
  return computed.rows;
}
