/*
 * Checks both directions between screens and addresses, and the rule for route ids, without
 * drawing a navigator.
 */
import type { NavigationState } from '@react-navigation/native';

import { createLinking, routeIdOf, screenOfPath } from './linking';

type State = Parameters<NonNullable<ReturnType<typeof createLinking>['getPathFromState']>>[0];

/**
 * Home sits first and the named screen at index 1, so an address taken from the first route
 * instead of the focused one would fail.
 */
const focusedOn = (name: string, params?: object): State =>
  ({ index: 1, routes: [{ name: 'Home' }, { name, params }] }) as unknown as NavigationState;

describe('screen addresses', () => {
  // 301 stands for the store's route; it is used only when the screen has no valid id of its own,
  // so an id of 12 gives /route/12.
  const linking = createLinking(() => 301);
  const pathOf = (state: State) => linking.getPathFromState!(state, linking.config as never);

  test.each<[string, State, string]>([
    [
      'the route screen opened without parameters names the store route',
      focusedOn('BusEstimatedTimeDetail'),
      '/route/301',
    ],
    ['the route screen names its own route first', focusedOn('BusEstimatedTimeDetail', { id: 12 }), '/route/12'],
    ['both names of home have the home address', focusedOn('HomePage'), '/'],
    ['a screen of the drawer', focusedOn('Blogs'), '/news'],
  ])('%s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // '/home' still opens HomePage although that screen's own address is '/', and '/route-map' must
  // not be taken for the route pattern.
  test.each([
    ['/route/12', 'BusEstimatedTimeDetail'],
    ['/', 'Home'],
    ['/home', 'HomePage'],
    ['/news', 'Blogs'],
    ['/route-map', 'RouteMap'],
    ['/no/such/page', 'Home'],
  ])('%s shows %s', (path, screen) => {
    expect(screenOfPath(path)).toBe(screen);
  });

  // '12a' and '-1' fail the digits-only test and stay strings, so they are refused; NaN is a
  // number but not a safe integer. Zero is accepted.
  test.each([
    ['12', 12],
    [12, 12],
    ['0', 0],
    ['12a', undefined],
    ['-1', undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('the route id of %p is %p', (value, id) => {
    expect(routeIdOf(value)).toBe(id);
  });
});
