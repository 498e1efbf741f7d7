/** A module loaded once on demand; a failed attempt is forgotten, so the next call tries again. */
export interface RetryableLoad<M> {
  /** The module once it has loaded, else undefined. */
  loaded(): M | undefined;
  /** Starts the load, or joins the one under way; resolves with the module. */
  load(): Promise<M>;
  /** Resolves with the module once some attempt has loaded it; never rejects, starts nothing. */
  arrived(): Promise<M>;
}

export function retryableLoad<M>(load: () => Promise<M>): RetryableLoad<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  let announceArrival: (value: M) => void = () => undefined;
  const arrival = new Promise<M>((resolve) => {
    announceArrival = resolve;
  });
  return {
    loaded: () => module,
    arrived: () => arrival,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      pending ??= load().then(
        (value) => {
          module = value;
          announceArrival(value);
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

/** A module that is here already (the phone bundles hold every module), in the shape of one loaded on demand. */
export function loadedModule<M>(module: M): RetryableLoad<M> {
  const here = Promise.resolve(module);
  return { loaded: () => module, load: () => here, arrived: () => here };
}
