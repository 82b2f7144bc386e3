import { createAdapterSlot } from '../../core/adapterSlot';
import { realStorage } from './storage';
import type { StorageAdapter } from './types';

export type { StorageAdapter, StorageKey } from './types';

/** The app's private key-value storage: `storage.get().getItem('token')`. */
export const storage = createAdapterSlot<StorageAdapter>(realStorage);
