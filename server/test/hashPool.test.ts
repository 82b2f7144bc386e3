/*
 * Checks that the pool derives correct scrypt keys, matches each result to its job and survives a
 * failing one. Each test creates its own pool, sized to force the situation it needs.
 */
import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { describe, it } from 'node:test';

import { createHashPool } from '../src/hashPool';

describe('password hashing pool', () => {
  it('derives the published scrypt test vector', async () => {
    const pool = createHashPool(1);
    const key = await pool.scrypt('password', Buffer.from('NaCl'), 64, { N: 1024, r: 8, p: 16 });
    assert.equal(
      key.toString('hex'),
      'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b373162' +
        '2eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
    );
  });

  it('queues more jobs than workers and answers each with its own key', async () => {
    // Seven jobs for two workers leave five waiting at first.
    const pool = createHashPool(2);
    const options = { N: 1024, r: 8, p: 1 };
    const passwords = Array.from({ length: 7 }, (_, i) => `password-${i}`);
    const keys = await Promise.all(
      passwords.map((password) => pool.scrypt(password, Buffer.from('salt'), 32, options)),
    );
    // Each password gives a different key, so a swapped answer would fail against the one computed
    // directly.
    keys.forEach((key, i) => {
      assert.deepEqual(key, scryptSync(passwords[i], Buffer.from('salt'), 32, options));
    });
  });

  it('rejects a job with impossible parameters and keeps serving the next ones', async () => {
    const pool = createHashPool(1);
    // scrypt needs N to be a power of two, and 3 is not. With a pool of one, the next job shows
    // that the failure did not block it.
    await assert.rejects(pool.scrypt('x', Buffer.from('s'), 32, { N: 3, r: 8, p: 1 }));
    const key = await pool.scrypt('x', Buffer.from('s'), 32, { N: 1024, r: 8, p: 1 });
    assert.equal(key.length, 32);
  });
});
