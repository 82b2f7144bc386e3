// A random source for tests that hands out the given bytes in order (and records each request).
import type { RandomAdapter } from './types';

export interface FakeRandom extends RandomAdapter {
  readonly requests: number[];
  /** Bytes not handed out yet. */
  readonly remaining: number;
}

export function createFakeRandom(bytes: readonly number[]): FakeRandom {
  let next = 0;
  const requests: number[] = [];
  return {
    requests,
    get remaining() {
      return bytes.length - next;
    },
    getRandomBytes(count) {
      requests.push(count);
      if (next + count > bytes.length) throw new Error('fake random source ran out of bytes');
      const out = Uint8Array.from(bytes.slice(next, next + count));
      next += count;
      return out;
    },
  };
}
