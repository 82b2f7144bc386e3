// Browsers have no secure store: values are sealed with AES-GCM under a key that never
// leaves the browser's crypto engine, and only the sealed form goes to localStorage.
import { createEncryptedStorage } from './encryptedStorage';
import { createIndexedDbKeyStore } from './indexedDbKeyStore';
import { createLocalStorageEntries } from './localStorageEntries';
import type { StorageAdapter } from './types';

export const realStorage = createEncryptedStorage({
  subtle: () => globalThis.crypto.subtle,
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  keyStore: createIndexedDbKeyStore(),
  entries: createLocalStorageEntries(),
}) satisfies StorageAdapter;
