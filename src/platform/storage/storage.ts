// Phones: the system keychain / keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { StorageAdapter } from './types';

/**
 * Each call is handed straight on, so a rejection from the secure store reaches whoever called the
 * adapter.
 */
export const realStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies StorageAdapter;
