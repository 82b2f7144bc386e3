/*
 * Tests the encrypted storage with real WebCrypto over an entry area and a key store held in
 * memory. Each test builds its parts with `setup`, works through the storage's own methods, and
 * looks at or changes the sealed text directly through `entries.raw`. The cases cover what is
 * written, what happens to damaged or foreign entries, and how the single key is created, shared
 * and asked for again after a failure.
 */
import { createEncryptedStorage, type EntryStore, type KeyStore } from './encryptedStorage';

/**
 * `raw` is the map behind the three methods, so a test can read or replace sealed text without the
 * storage noticing.
 */
function memoryEntries(): EntryStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    // A Map gives undefined for a missing name, but the storage tests for exactly null.
    get: (name) => raw.get(name) ?? null,
    set: (name, value) => void raw.set(name, value),
    remove: (name) => void raw.delete(name),
  };
}

/**
 * Does not guard against overlapping calls: `key` is set only once `create` has finished, so a
 * second call in the meantime would create again and raise `created` to 2. That lets the count
 * reveal whether the storage shares one request.
 */
function memoryKeyStore(): KeyStore & { created: number; key?: CryptoKey } {
  const store: KeyStore & { created: number; key?: CryptoKey } = {
    created: 0,
    async getOrCreate(create) {
      if (!store.key) {
        store.created += 1;
        store.key = await create();
      }
      return store.key;
    },
  };
  return store;
}

/**
 * Each call gets fresh entries and, unless one is passed in, a new key store with its own key, so
 * tests share no state.
 */
function setup(keyStore: KeyStore = memoryKeyStore()) {
  const entries = memoryEntries();
  const storage = createEncryptedStorage({
    subtle: () => globalThis.crypto.subtle,
    randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    keyStore,
    entries,
  });
  return { storage, entries, keyStore };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-sign-in-token';

describe('encrypted browser storage', () => {
  it('round-trips each key while keeping neither the text nor its base64 in the stored entry', async () => {
    const { storage, entries } = setup();
    await storage.setItem('token', TOKEN);
    await storage.setItem('phoneToken', 'Ab3dE6gH9jK2');
    // Cyrillic text checks that values are encoded as UTF-8 before sealing; btoa throws on such
    // characters.
    await storage.setItem('loginName', 'Батболд');

    expect(await storage.getItem('token')).toBe(TOKEN);
    expect(await storage.getItem('phoneToken')).toBe('Ab3dE6gH9jK2');
    expect(await storage.getItem('loginName')).toBe('Батболд');

    const stored = entries.raw.get('token') ?? '';
    expect(stored).not.toBe('');
    expect(stored).not.toContain('secret-sign-in-token');
    // 16 base64 characters cover the first 12 bytes of the token, so even a partly readable entry
    // would be caught.
    expect(stored).not.toContain(btoa(TOKEN).slice(0, 16));
    expect(entries.raw.get('phoneToken')).not.toContain('Ab3dE6gH9jK2');
  });

  it('seals the same value differently each time (fresh IV)', async () => {
    const { storage, entries } = setup();
    await storage.setItem('token', TOKEN);
    const first = entries.raw.get('token');
    await storage.setItem('token', TOKEN);
    // Sealing is repeated under the same key and name, so only a new IV can make the two entries
    // differ.
    expect(entries.raw.get('token')).not.toBe(first);
    expect(await storage.getItem('token')).toBe(TOKEN);
  });

  it('reads a missing key as null and forgets a removed one', async () => {
    const { storage, entries } = setup();
    expect(await storage.getItem('token')).toBeNull();
    await storage.setItem('token', TOKEN);
    await storage.removeItem('token');
    expect(entries.raw.has('token')).toBe(false);
    expect(await storage.getItem('token')).toBeNull();
    // Removing a name that was never stored succeeds quietly.
    await expect(storage.removeItem('loginName')).resolves.toBeUndefined();
  });

  it('keeps an empty text as an empty text, not as missing', async () => {
    const { storage } = setup();
    // An empty text still seals to a 16-byte GCM tag, so there is an entry to find and open.
    await storage.setItem('phoneToken', '');
    expect(await storage.getItem('phoneToken')).toBe('');
  });

  // Each function gets the sealed token and the whole map, and returns the text to store in the
  // token's place. The first five cases are turned away while the entry is parsed; the last two
  // are well formed and fail only at decryption.
  const damage: [string, (sealed: string, entries: Map<string, string>) => string][] = [
    ['not JSON', () => '{broken'],
    ['JSON of another shape', () => JSON.stringify({ token: 'plain' })],
    ['an unknown version', (sealed) => JSON.stringify({ ...JSON.parse(sealed), v: 2 })],
    [
      'an IV of the wrong length',
      (sealed) => JSON.stringify({ ...JSON.parse(sealed), iv: btoa('short') }),
    ],
    ['invalid base64', (sealed) => JSON.stringify({ ...JSON.parse(sealed), data: '***' })],
    [
      'one flipped ciphertext byte',
      (sealed) => {
        const entry = JSON.parse(sealed);
        const bytes = atob(entry.data).split('');
        // Flipping the lowest bit keeps the length and the base64 valid, so only GCM's
        // authentication can notice the change.
        bytes[0] = String.fromCharCode(bytes[0].charCodeAt(0) ^ 1);
        return JSON.stringify({ ...entry, data: btoa(bytes.join('')) });
      },
    ],
    [
      'the entry of another key copied over it',
      (_sealed, entries) => entries.get('loginName') ?? '',
    ],
  ];

  it.each(damage)('reads an entry with %s as null without throwing', async (_label, corrupt) => {
    const { storage, entries } = setup();
    await storage.setItem('token', TOKEN);
    // Supplies the entry for the copying case. It was sealed under the same key, but with
    // 'loginName' as its additional data, so it does not open as 'token'.
    await storage.setItem('loginName', 'employee1');
    entries.raw.set('token', corrupt(entries.raw.get('token') ?? '', entries.raw));
    await expect(storage.getItem('token')).resolves.toBeNull();
    // The damaged entry can be written over again.
    await storage.setItem('token', 'fresh');
    expect(await storage.getItem('token')).toBe('fresh');
  });

  it('reads entries sealed under a lost key as null', async () => {
    const before = setup();
    await before.storage.setItem('token', TOKEN);
    // The second setup has its own key store and therefore another key, as if the first key had
    // been lost.
    const after = setup();
    after.entries.raw.set('token', before.entries.raw.get('token') ?? '');
    expect(await after.storage.getItem('token')).toBeNull();
  });

  it('makes one non-extractable key, even for calls that start together', async () => {
    const keyStore = memoryKeyStore();
    const { storage } = setup(keyStore);
    // All three writes ask for the key before the first request has settled, so they have to share
    // one pending promise.
    await Promise.all([
      storage.setItem('token', 'a'),
      storage.setItem('loginName', 'b'),
      storage.setItem('phoneToken', 'c'),
    ]);
    expect(keyStore.created).toBe(1);
    const key = keyStore.key as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('fails a write while the key store is unavailable and recovers once it is back', async () => {
    const working = memoryKeyStore();
    let available = false;
    // `available` is read at each call, so the same key store can fail first and work later.
    const flaky: KeyStore = {
      getOrCreate: (create) =>
        available ? working.getOrCreate(create) : Promise.reject(new Error('IndexedDB closed')),
    };
    const { storage, entries } = setup(flaky);
    await expect(storage.setItem('token', TOKEN)).rejects.toThrow('IndexedDB closed');
    // The key is awaited before anything is written, so a failed write leaves no entry behind.
    expect(entries.raw.has('token')).toBe(false);
    available = true;
    // Succeeds only because the storage forgets a rejected key request instead of handing it out
    // again.
    await storage.setItem('token', TOKEN);
    expect(await storage.getItem('token')).toBe(TOKEN);
  });
});
