import { useEffect } from 'react';

import { location } from '@/platform/location';
import { set_mylocation } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { roundFollowedPosition } from './helpers';

/** Milliseconds between two position reads while the map is shown. */
export const FOLLOW_EVERY_MS = 5000;
const READ = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * Follows the rider while the map is shown: one read at once, then one every
 * 5000 ms, each stored to 3 decimals. A failed read changes nothing; a tick
 * while a read is still under way waits for the next.
 */
export function usePositionFollowing(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let reading = false;
    const follow = async () => {
      if (reading) return;
      reading = true;
      const position = await location.readPosition(READ);
      reading = false;
      if (position) dispatch(set_mylocation(roundFollowedPosition(position)));
    };
    void follow();
    const timer = setInterval(() => void follow(), FOLLOW_EVERY_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
