// How fresh the data a screen shows is: when a refresh last brought it, and
// whether the refreshes since then have failed. The screen's refresh reports
// to it; the refresh timer view reads it to tell the age of what is shown.
// A screen whose data comes from separate requests (names and estimates)
// reports each as a part: the failure note stays while any part is failing.

export interface RefreshState {
  /** When the data shown was last brought (milliseconds since the epoch). */
  updatedAt: number;
  /** True from a failed refresh until the next successful one (of every part that failed). */
  failed: boolean;
}

export interface RefreshStatus {
  getState(): RefreshState;
  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** A refresh brought the data shown now (of `part`, when the screen names its parts). */
  updated(part?: string): void;
  /** A refresh failed (of `part`): what is shown stays, and keeps its age. */
  failed(part?: string): void;
}

/** A refresh status whose data counts as brought now. */
export function createRefreshStatus(now: () => number = Date.now): RefreshStatus {
  let state: RefreshState = { updatedAt: now(), failed: false };
  const listeners = new Set<() => void>();
  const failing = new Set<string>();
  const change = (next: RefreshState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    updated: (part = '') => {
      failing.delete(part);
      change({ updatedAt: now(), failed: failing.size > 0 });
    },
    failed: (part = '') => {
      failing.add(part);
      if (!state.failed) change({ ...state, failed: true });
    },
  };
}
