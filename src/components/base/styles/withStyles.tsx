import type { ComponentType } from 'react';

import type { Theme } from '@/app/theme';

import { useScreenEnv } from './screenEnv';

/** What a wrapped element receives besides its own inputs. */
export interface StyledProps<S> {
  styles: S;
  theme: Theme;
  isAndroid: boolean;
}

/**
 * Wraps an element so that it receives the styles of `useStyles` (a hook made by
 * `makeStyles`) for the given options, the theme and the is-Android flag.
 */
export function withStyles<S, O = undefined>(useStyles: (options?: O) => S, options?: O) {
  return function wrap<P extends object>(Component: ComponentType<P & StyledProps<S>>) {
    function Styled(props: P) {
      const styles = useStyles(options);
      const { theme, isAndroid } = useScreenEnv();
      return <Component {...props} styles={styles} theme={theme} isAndroid={isAndroid} />;
    }
    Styled.displayName = `withStyles(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Styled;
  };
}
