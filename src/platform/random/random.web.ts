// Browsers: the page's WebCrypto random source.
import type { RandomAdapter } from './types';

export const realRandom = {
  getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
} satisfies RandomAdapter;
