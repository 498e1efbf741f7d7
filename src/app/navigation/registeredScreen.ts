import type { ComponentType } from 'react';

import { freshOnFocus } from './freshOnFocus';
import type { ScreenName } from './screenNames';
import { withScreenBoundary } from './withScreenBoundary';

/** A screen as a navigator shows it: created anew on each showing, inside its own error boundary. */
export const registeredScreen = (name: ScreenName, component: ComponentType) =>
  freshOnFocus(withScreenBoundary(name, component));
