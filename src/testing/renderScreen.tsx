import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { DRAWER_SCREENS, type DrawerParamList, type DrawerScreenName } from '@/app/navigation/screenNames';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { type AppStore, createAppStore } from '@/store/store';

const Drawer = createDrawerNavigator<DrawerParamList>();

export interface RenderOptions {
  lang?: 'zh' | 'en';
  store?: AppStore;
}

/** Renders any element inside the store and the catalogue of the named language. */
export function renderWithProviders(ui: ReactElement, { lang = 'zh', store = createAppStore() }: RenderOptions = {}) {
  // Screens read the language from the store as well as from the catalogue.
  store.dispatch({ type: 'SET_LANGUAGE', data: { lang } });
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <LanguageProvider lang={lang}>{element}</LanguageProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

export interface RenderScreenOptions extends RenderOptions {
  /** The name the screen is registered under. */
  name: DrawerScreenName;
  params?: Record<string, unknown>;
}

/**
 * Renders a screen inside a drawer navigator that holds every other screen as
 * an empty stand-in, with the store and the catalogue. `shown()` tells which
 * screen the navigator shows now and with which parameters.
 */
export function renderScreen(Screen: ComponentType, { name, params, ...options }: RenderScreenOptions) {
  let state: NavigationState | undefined;
  const others = [...DRAWER_SCREENS, 'MoshanBus' as const].filter((other) => other !== name);
  const view = renderWithProviders(
    <NavigationContainer
      onStateChange={(next) => {
        state = next;
      }}
    >
      <Drawer.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name={name} component={Screen} initialParams={params} />
        {others.map((other) => (
          <Drawer.Screen key={other} name={other} component={StandIn} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    options,
  );
  const shown = () => {
    if (!state) return { name, params };
    const route = state.routes[state.index];
    return { name: route.name, params: route.params as Record<string, unknown> | undefined };
  };
  return { ...view, shown };
}

function StandIn() {
  return <View testID="stand-in-screen" />;
}
