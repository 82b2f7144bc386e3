// In-memory storage for tests; every operation can be made to fail.
import type { StorageAdapter, StorageKey } from './types';

export interface FakeStorageOptions {
  initial?: Partial<Record<StorageKey, string>>;
  failReads?: boolean;
  failWrites?: boolean;
}

export interface FakeStorage extends StorageAdapter {
  /** What is stored now, for assertions. */
  readonly values: Map<StorageKey, string>;
  /** Later reads fail (rejecting with an error) while set. */
  failReads: boolean;
  /** Later writes and removals fail while set. */
  failWrites: boolean;
}

export function createFakeStorage(options: FakeStorageOptions = {}): FakeStorage {
  const values = new Map<StorageKey, string>();
  for (const [key, value] of Object.entries(options.initial ?? {}) as [StorageKey, string][]) {
    values.set(key, value);
  }
  const fake = {
    values,
    failReads: options.failReads ?? false,
    failWrites: options.failWrites ?? false,
    async getItem(key: StorageKey) {
      if (fake.failReads) throw new Error(`storage read of "${key}" failed`);
      return values.get(key) ?? null;
    },
    async setItem(key: StorageKey, value: string) {
      if (fake.failWrites) throw new Error(`storage write of "${key}" failed`);
      values.set(key, value);
    },
    async removeItem(key: StorageKey) {
      if (fake.failWrites) throw new Error(`storage removal of "${key}" failed`);
      values.delete(key);
    },
  } satisfies FakeStorage;
  return fake;
}
