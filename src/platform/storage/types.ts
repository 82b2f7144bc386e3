// The three values the app keeps on the device, in storage private to the app and
// encrypted at rest.
export type StorageKey = 'token' | 'phoneToken' | 'loginName';

export interface StorageAdapter {
  /** The stored text, or null when nothing (readable) is stored under the key. */
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  removeItem(key: StorageKey): Promise<void>;
}
