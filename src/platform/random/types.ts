// Cryptographically strong random bytes.
export interface RandomAdapter {
  getRandomBytes(count: number): Uint8Array;
}
