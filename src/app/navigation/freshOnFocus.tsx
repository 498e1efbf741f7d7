import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';

/**
 * Makes a screen start anew each time it is shown: it is drawn only while
 * focused, under a key that grows on every focus, so leaving destroys it (its
 * timers and handlers stop) and coming back creates it from its initial state.
 */
export function freshOnFocus<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FreshScreen(props: P) {
    const focused = useIsFocused();
    const [visit, setVisit] = useState(0);
    const [wasFocused, setWasFocused] = useState(false);
    // Counted while drawing, so a screen shown again is created once, under its
    // new key, and never first under the key of its previous showing.
    if (focused !== wasFocused) {
      setWasFocused(focused);
      if (focused) setVisit(visit + 1);
    }
    return focused && visit > 0 ? <Screen key={visit} {...props} /> : null;
  }
  FreshScreen.displayName = `Fresh(${Screen.displayName ?? Screen.name})`;
  return FreshScreen;
}
