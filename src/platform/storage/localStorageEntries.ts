import type { EntryStore } from './encryptedStorage';

/** Sealed entries live in localStorage under this prefix, so they never collide with others. */
export const ENTRY_PREFIX = 'attendance.sealed.';

export function createLocalStorageEntries(
  area: () => Storage = () => globalThis.localStorage,
): EntryStore {
  return {
    get: (name) => area().getItem(ENTRY_PREFIX + name),
    set: (name, value) => area().setItem(ENTRY_PREFIX + name, value),
    remove: (name) => area().removeItem(ENTRY_PREFIX + name),
  };
}
