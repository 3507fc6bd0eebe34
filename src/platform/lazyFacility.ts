type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A facility whose every operation is asynchronous, with its code loaded on the first call
 * instead of with the app.
 */
export function lazyFacility<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  return new Proxy({} as T, {
    get:
      (_, name) =>
      async (...args: unknown[]) => {
        const facility = await (loading ??= load());
        return (facility[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args);
      },
  });
}
