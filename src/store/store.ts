// The one state store of the app, made at start with every slice at its initial value.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from '@/store/actions';
import { createRootReducer, type Clock, type RootState } from '@/store/rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/** An asynchronous action: run by the store with its dispatch operation. */
export type AppThunk<Result = Promise<void>> = ThunkAction<Result, RootState, undefined, AppAction>;

const systemClock = (): Date => new Date();

/** A new store; tests pass a fixed clock. */
export function createAppStore(clock: Partial<Clock> = {}) {
  const now = clock.now ?? systemClock;
  const reducer = createRootReducer({ now, startedAt: clock.startedAt ?? now() });
  return createStore(reducer, applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store: AppStore = createAppStore();
