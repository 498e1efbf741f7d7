import { useEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * While the screen is shown, the back key (hardware key on Android; Escape and
 * the browser's Back button on the web) calls `onBack` and counts as handled.
 */
export function useBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      backKey.addBackKeyHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
