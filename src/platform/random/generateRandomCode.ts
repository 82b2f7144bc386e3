import { random } from './index';
import type { RandomAdapter } from './types';

export const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// 248 = 62 * 4: bytes from 248 up would favour the first eight letters, so they are
// thrown away and drawn again.
const UNBIASED_LIMIT = CODE_ALPHABET.length * Math.floor(256 / CODE_ALPHABET.length);

/**
 * A code of `length` characters, each picked uniformly from the 62 letters and digits.
 * Rejects with "Invalid length" unless `length` is a whole number above 0.
 */
export async function generateRandomCode(
  length: unknown,
  source: RandomAdapter = random.get(),
): Promise<string> {
  if (typeof length !== 'number' || !Number.isInteger(length) || length <= 0) {
    throw new Error('Invalid length');
  }
  let code = '';
  while (code.length < length) {
    for (const byte of source.getRandomBytes(length - code.length)) {
      if (byte < UNBIASED_LIMIT) code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
    }
  }
  return code;
}
