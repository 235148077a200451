/**
 * A port is the one way the app reaches a device or vendor facility. Calling the port gives its
 * current implementation, made on first use from the default factory; `use` swaps in another one
 * (an in-memory fake in tests, a native plugin in the Android shell) and `reset` returns to the
 * default.
 *
 *   secureStore().read('userToken')
 *   secureStore.use(new MemorySecureStore())
 */
export interface Port<T> {
  (): T;
  use(implementation: T): void;
  reset(): void;
}

export function definePort<T>(makeDefault: () => T): Port<T> {
  let current: { value: T } | null = null;
  const port = () => (current ??= { value: makeDefault() }).value;
  return Object.assign(port, {
    use(implementation: T) {
      current = { value: implementation };
    },
    reset() {
      current = null;
    },
  });
}
