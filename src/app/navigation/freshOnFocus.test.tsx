/*
 * Moves through a real drawer navigator and records each mount and unmount of two screens wrapped
 * by freshOnFocus. A drawer keeps visited screens mounted by default, so any unmount recorded here
 * comes from the wrapper.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { freshOnFocus } from './freshOnFocus';

type Screens = { First: undefined; Second: undefined };

describe('a screen made fresh on focus', () => {
  it('is created once per showing and destroyed when left', async () => {
    const created: string[] = [];
    const destroyed: string[] = [];
    const counted = (name: string) =>
      freshOnFocus(function Counted() {
        // The empty dependency list ties the records to mounting and unmounting; a plain redraw
        // adds nothing.
        useEffect(() => {
          created.push(name);
          return () => {
            destroyed.push(name);
          };
        }, []);
        return <View testID={`shown-${name}`} />;
      });
    const First = counted('First');
    const Second = counted('Second');
    const Drawer = createDrawerNavigator<Screens>();
    const navigation = createNavigationContainerRef<Screens>();
    render(
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator>
          <Drawer.Screen name="First" component={First} />
          <Drawer.Screen name="Second" component={Second} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('shown-First');
    for (const name of ['Second', 'First', 'Second'] as const) {
      // Each move is awaited inside act, so its focus change and effects are finished before the
      // next one starts.
      await act(async () => navigation.navigate(name));
    }
    // First is shown at the start, then the three moves follow. Without the wrapper this list
    // would stop at First and Second, and nothing would be destroyed.
    expect(created).toEqual(['First', 'Second', 'First', 'Second']);
    // One fewer than created, because the last Second is still on show.
    expect(destroyed).toEqual(['First', 'Second', 'First']);
    expect(screen.queryByTestId('shown-First')).toBeNull();
  });
});
