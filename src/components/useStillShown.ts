import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable check that tells whether the screen is still shown; late results
 * ask it before touching the screen's own state.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
