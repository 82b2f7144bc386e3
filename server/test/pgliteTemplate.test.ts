/*
 * Opens embedded databases in a folder and in memory to check that a new one starts without
 * another's tables, while a reopened folder still has its rows. All folders lie under one
 * temporary root, removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openPglite } from '../src/db/pglite';
import { templateFile } from '../src/db/pgliteTemplate';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pglite-template-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * `to_regclass` gives NULL for an unknown table instead of an error, so absence can be tested
 * without catching anything.
 */
const tableExists = async (db: Awaited<ReturnType<typeof openPglite>>) =>
  (await db.query<{ found: string | null }>("SELECT to_regclass('notes')::text AS found"))[0]
    .found !== null;

describe('fresh embedded databases', () => {
  it('start empty from the saved cluster, and a folder keeps what was written in it', async () => {
    const first = path.join(root, 'first');
    const db = await openPglite(first);
    await db.exec("CREATE TABLE notes (text text); INSERT INTO notes VALUES ('kept')");
    await db.close();
    assert.ok(fs.existsSync(templateFile()), 'the empty cluster is saved for later starts');

    // Nothing of another database reaches a new one, in a folder or in memory.
    for (const dataDir of [path.join(root, 'second'), undefined]) {
      const fresh = await openPglite(dataDir);
      assert.equal(await tableExists(fresh), false, String(dataDir));
      await fresh.close();
    }

    // Opens the first folder again after the other databases were made, so it also shows that they
    // left its contents alone.
    const reopened = await openPglite(first);
    assert.deepEqual(await reopened.query('SELECT text FROM notes'), [{ text: 'kept' }]);
    await reopened.close();
  });
});
