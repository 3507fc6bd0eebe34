import { checkStylesheets, isMissingPart, recoverMissingPart } from './reloadRecovery';

/** Code of the app loaded on first use rather than with the app: the one way the app does so. */
export interface LazyPart<T> {
  /** The part, loading it on the first call; every call while it loads shares that load. */
  load(): Promise<T>;
  /** The part once it has loaded, for a use that must not wait. */
  readonly loaded: T | null;
  /** Runs `use` with the part; a part that could not be loaded is the recovery's, not the caller's. */
  whenLoaded(use: (part: T) => void): void;
}

/**
 * A part that could not be loaded goes to the app's recovery (one reload, then a message with a
 * way to try again), and the failed load is not kept: the next use loads it anew.
 */
export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const part: LazyPart<T> = {
    load() {
      loading ??= load()
        .then((value) => {
          // The part's stylesheets have arrived by now; one that is not CSS fails the part.
          checkStylesheets();
          return (loaded = value);
        })
        .catch((error: unknown) => {
          loading = null;
          if (isMissingPart(error)) recoverMissingPart(error);
          throw error;
        });
      return loading;
    },
    get loaded() {
      return loaded;
    },
    whenLoaded(use) {
      part.load().then(use, (error: unknown) => {
        if (!isMissingPart(error)) throw error;
      });
    },
  };
  return part;
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/** A facility whose every operation is asynchronous, its code a part loaded on the first call. */
export function lazyFacility<T extends AsyncMethods<T>>(part: LazyPart<T>): T {
  return new Proxy({} as T, {
    get:
      (_, name) =>
      async (...args: unknown[]) => {
        const facility = await part.load();
        return (facility[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args);
      },
  });
}
