// Phones: expo-crypto, backed by the system's secure random source.
import * as Crypto from 'expo-crypto';

import type { RandomAdapter } from './types';

export const realRandom = {
  getRandomBytes: (count) => Crypto.getRandomBytes(count),
} satisfies RandomAdapter;
