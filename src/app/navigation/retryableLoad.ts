/** A module loaded once on demand; a failed attempt is forgotten, so the next call tries again. */
export interface RetryableLoad<M> {
  /** The module once it has loaded, else undefined. */
  loaded(): M | undefined;
  /** Starts the load, or joins the one under way; resolves with the module. */
  load(): Promise<M>;
}

export function retryableLoad<M>(load: () => Promise<M>): RetryableLoad<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      pending ??= load().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          // Unlike React.lazy, which keeps a rejected import for ever.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
