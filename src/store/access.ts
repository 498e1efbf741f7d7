// Store access for code outside the screen tree (services, start-up steps):
// screens use the hooks instead.
import { store, type AppDispatch, type RootState } from '@/store/store';

/** The store's dispatch operation; it also runs asynchronous actions. */
export function getDispatch(): AppDispatch {
  return store.dispatch;
}

/** Reads one value from the current state tree. */
export function select<Value>(selector: (state: RootState) => Value): Value {
  return selector(store.getState());
}
