// Keeps the storage key in IndexedDB, which can hold a CryptoKey object as it is: a
// non-extractable key stays usable across visits without its bytes ever being readable.
import type { KeyStore } from './encryptedStorage';

const DATABASE = 'attendance-keys';
const OBJECT_STORE = 'keys';
const KEY_ID = 'storage-aes-gcm';

/**
 * The handlers are attached in the same turn in which the request is made, before its events can
 * fire.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    // Runs when the database is new or has a lower version, the only time an object store may be
    // created. onsuccess follows once the upgrade is complete.
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE)) {
        request.result.createObjectStore(OBJECT_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/**
 * Checks by shape; a stored value of another kind is treated as no key.
 */
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

async function read(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const stored = await settle(
    db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY_ID),
  );
  return isCryptoKey(stored) ? stored : undefined;
}

/**
 * The factory is a function so that `indexedDB` is touched only when a key is requested.
 */
export function createIndexedDbKeyStore(
  factory: () => IDBFactory = () => globalThis.indexedDB,
): KeyStore {
  return {
    async getOrCreate(create) {
      const db = await open(factory());
      try {
        const existing = await read(db);
        if (existing) return existing;
        // A transaction would end by itself while key generation is awaited, so reading and adding
        // use separate ones. Another tab can store its key in between.
        const fresh = await create();
        try {
          // `add`, not `put`: when another tab stored a key first, keep theirs.
          await settle(
            db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).add(fresh, KEY_ID),
          );
          return fresh;
        } catch (error) {
          // If another tab won, its key is returned and `fresh` is dropped, so both tabs seal with
          // the same key. If no key is found, the failure had another cause and is passed on.
          const winner = await read(db);
          if (winner) return winner;
          throw error;
        }
      } finally {
        // Runs on success and failure alike, since a connection left open can block a later
        // upgrade.
        db.close();
      }
    },
  };
}
