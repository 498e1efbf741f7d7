import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { startTransition, useEffect, useState } from 'react';

import { Menu } from './Menu';

/**
 * The drawer menu, drawn only after the first screen has been painted: the
 * drawer starts closed, so the screen the rider waits for appears sooner.
 */
export function MenuAfterFirstPaint(props: DrawerContentComponentProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Menu {...props} /> : null;
}
