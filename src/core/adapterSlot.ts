// Each platform adapter sits in a slot: the real implementation by default, a fake that a
// test installs, and a reset back to the real one.
export interface AdapterSlot<T> {
  get(): T;
  install(replacement: T): void;
  reset(): void;
}

export function createAdapterSlot<T>(real: T): AdapterSlot<T> {
  let current = real;
  return {
    get: () => current,
    install: (replacement) => {
      current = replacement;
    },
    reset: () => {
      current = real;
    },
  };
}
