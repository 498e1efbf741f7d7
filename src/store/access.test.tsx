/*
 * Checks that the accessors for code outside the tree and the React hooks reach one and the same
 * app store. Both tests dispatch to the real shared store, so its history is emptied after each of
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getDispatch, select } from '@/store/access';
import { goback_nav_history, set_nav_history } from '@/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { store } from '@/store/store';

afterEach(() => {
  // State outlives a test, so a leftover 'Fares' would break the second test's exact list. The
  // loop ends only because each step back shortens the history.
  while (store.getState().nav.history.length > 0) store.dispatch(goback_nav_history());
});

describe('store access', () => {
  it('getDispatch dispatches to the app store and select reads from it', () => {
    getDispatch()(set_nav_history('Fares'));
    expect(select((state) => state.nav.history)).toEqual(['Fares']);
  });

  it('the hooks read and change the store the provider holds', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => ({
        history: useAppSelector((state) => state.nav.history),
        dispatch: useAppDispatch(),
        held: useAppStore(),
      }),
      { wrapper },
    );
    act(() => {
      result.current.dispatch(set_nav_history('Report'));
    });
    expect(result.current.history).toEqual(['Report']);
    expect(result.current.held).toBe(store);
  });
});
