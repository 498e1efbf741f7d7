import { useCallback, useEffect, useRef, useState } from 'react';

import { createRefreshStatus } from '@/components/refreshStatus';
import { useStillShown } from '@/components/useStillShown';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLatitude, selectLongitude, selectNearbyDistance, selectNearbyStops } from '@/store/selectors';
import { fix_mylocation, get_nearbystops } from '@/store/thunks/nearbyStops';

/**
 * The stored stops and their loads. Opening shows the loading popover over a
 * load around the stored position, until no load is under way. Whenever the stored radius or position
 * changes while the screen is open (a chip, a position fix that moved, the
 * map's own fix) the stops are loaded again around the new position; a fix
 * that rounds to the same position loads nothing by itself. `_doSync`, which
 * the refresh timer runs when shown and on every cycle, takes a position fix
 * and, when the rider has not moved, loads the stops again so that their
 * estimates stay current (on opening the opening load already does). A failed
 * load keeps the stops shown and tells the timer, which says they are getting
 * old.
 */
export function useNearbyStops() {
  const dispatch = useAppDispatch();
  const stops = useAppSelector(selectNearbyStops);
  const distance = useAppSelector(selectNearbyDistance);
  const lat = useAppSelector(selectLatitude);
  const lon = useAppSelector(selectLongitude);
  const [PopoverLoadingVisible, setLoadingVisible] = useState(true);
  const [refreshStatus] = useState(createRefreshStatus);
  const stillShown = useStillShown();

  const loading = useRef(0);

  const load = useCallback(async () => {
    loading.current += 1;
    const answered = await dispatch(get_nearbystops());
    loading.current -= 1;
    if (!stillShown()) return;
    if (answered) refreshStatus.updated();
    else refreshStatus.failed();
    // The popover covers the opening until no load is under way: a fix that moves the rider meanwhile loads again.
    if (loading.current === 0) setLoadingVisible(false);
  }, [dispatch, refreshStatus, stillShown]);

  useEffect(() => {
    void load();
  }, [load]);

  const loaded = useRef({ distance, lat, lon });
  useEffect(() => {
    const last = loaded.current;
    if (last.distance === distance && last.lat === lat && last.lon === lon) return;
    loaded.current = { distance, lat, lon };
    void load();
  }, [distance, lat, lon, load]);

  const synced = useRef(false);
  const _doSync = useCallback(async () => {
    const opening = !synced.current;
    synced.current = true;
    const moved = await dispatch(fix_mylocation());
    if (!moved && !opening && stillShown()) await load();
  }, [dispatch, load, stillShown]);

  return { stops, distance, PopoverLoadingVisible, refreshStatus, _doSync };
}
