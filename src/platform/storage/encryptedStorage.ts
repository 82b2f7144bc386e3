// A StorageAdapter that keeps only AES-GCM sealed values in a plain key-value area. The
// key is made once, non-extractable, and kept by a KeyStore; each value gets a fresh IV and
// is bound to its key name, so a sealed value copied under another name does not open.
import type { StorageAdapter, StorageKey } from './types';

/** Synchronous text area for the sealed values (localStorage in browsers). */
export interface EntryStore {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
}

/** Keeps the one encryption key; makes it with `create` the first time. */
export interface KeyStore {
  getOrCreate(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

export interface EncryptedStorageParts {
  subtle: () => SubtleCrypto;
  randomBytes: (count: number) => Uint8Array<ArrayBuffer>;
  keyStore: KeyStore;
  entries: EntryStore;
}

interface SealedEntry {
  v: 1;
  iv: string;
  data: string;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The sealed entry in `raw`, or undefined when it is not one of ours (damaged, edited, old). */
function parseSealed(
  raw: string,
): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const entry = parsed as Partial<SealedEntry>;
    if (entry.v !== 1 || typeof entry.iv !== 'string' || typeof entry.data !== 'string')
      return undefined;
    const iv = fromBase64(entry.iv);
    if (iv.length !== IV_BYTES) return undefined;
    return { iv, data: fromBase64(entry.data) };
  } catch {
    return undefined;
  }
}

export function createEncryptedStorage(parts: EncryptedStorageParts): StorageAdapter {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let pendingKey: Promise<CryptoKey> | undefined;

  // One key per process, asked for once even when several reads start together.
  function key(): Promise<CryptoKey> {
    if (!pendingKey) {
      const attempt = parts.keyStore.getOrCreate(() =>
        parts.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      );
      // A failed attempt (key store unavailable) is not remembered, so a later call retries.
      attempt.catch(() => {
        if (pendingKey === attempt) pendingKey = undefined;
      });
      pendingKey = attempt;
    }
    return pendingKey;
  }

  return {
    async getItem(name: StorageKey) {
      const raw = parts.entries.get(name);
      if (raw === null) return null;
      const sealed = parseSealed(raw);
      if (!sealed) return null;
      const cryptoKey = await key();
      try {
        const clear = await parts
          .subtle()
          .decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
            cryptoKey,
            sealed.data,
          );
        return decoder.decode(clear);
      } catch {
        // Tampered, truncated, or sealed under a key that has since been lost.
        return null;
      }
    },

    async setItem(name: StorageKey, value: string) {
      const cryptoKey = await key();
      const iv = parts.randomBytes(IV_BYTES);
      const data = await parts
        .subtle()
        .encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          cryptoKey,
          encoder.encode(value),
        );
      const entry: SealedEntry = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      parts.entries.set(name, JSON.stringify(entry));
    },

    async removeItem(name: StorageKey) {
      parts.entries.remove(name);
    },
  };
}
