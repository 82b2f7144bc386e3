/*
 * Checks that migrating an existing database cleans up duplicate requests and then blocks new
 * ones. It builds the older state by running only the early migrations, inserts duplicates that
 * this state still accepts, and then runs the full set over the same database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { listMigrations, MIGRATIONS_DIR, runMigrations } from '../src/db/migrate';
import { openPglite } from '../src/db/pglite';

/** A folder with the migrations numbered below `version`: a database as it was before them. */
function migrationsBefore(version: number): string {
  // mkdtemp adds a random ending, so each call gets an empty folder of its own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-before-'));
  for (const migration of listMigrations().filter((item) => item.version < version)) {
    fs.copyFileSync(migration.file, path.join(dir, migration.name));
  }
  return dir;
}

describe('upgrading a database that holds duplicates from concurrent requests', () => {
  it('keeps every row, marks the extra duplicates refused, and then refuses new ones', async () => {
    const db = await openPglite();
    try {
      // Stops below 200 because the rows inserted next would clash with the rules that come later.
      await runMigrations(db, migrationsBefore(200));
      await db.exec(`
        INSERT INTO branches (id, name, time_type) VALUES (1, 'B', 30);
        INSERT INTO people (id, first_name, last_name, branch_id) VALUES (1, 'A', 'B', 1);
        INSERT INTO time_corrections (id, person_id, time_type, request_at, created_at) VALUES
          (1, 1, 10, '2026-03-02 08:55', '2026-03-04 10:00'),
          (2, 1, 10, '2026-03-02 09:10', '2026-03-04 10:00'),
          (3, 1, 20, '2026-03-02 18:00', '2026-03-04 10:00');
        INSERT INTO time_off_requests (id, person_id, time_free_type, start_at, end_at, created_at, approve) VALUES
          (1, 1, 10, '2026-04-20', '2026-04-21', '2026-03-04 10:00', NULL),
          (2, 1, 10, '2026-04-20', '2026-04-21', '2026-03-04 10:00', true),
          (3, 1, 10, '2026-04-20', '2026-04-21', '2026-03-04 10:00', NULL);
      `);

      await runMigrations(db, MIGRATIONS_DIR);

      const corrections = await db.query<{ id: number; approve: boolean | null }>(
        'SELECT id, approve FROM time_corrections ORDER BY id',
      );
      // Rows 1 and 2 are the same person, kind and day, although their times differ (08:55 and
      // 09:10). The first stays undecided and the second is refused; row 3 is of another kind and
      // is left alone.
      assert.deepEqual(corrections, [
        { id: 1, approve: null },
        { id: 2, approve: false },
        { id: 3, approve: null },
      ]);
      const timeOff = await db.query<{ id: number; approve: boolean | null }>(
        'SELECT id, approve FROM time_off_requests ORDER BY id',
      );
      // Here the approved row 2 is the one kept, even though row 1 is older.
      assert.deepEqual(timeOff, [
        { id: 1, approve: false },
        { id: 2, approve: true },
        { id: 3, approve: false },
      ]);
      // 12:00 on 2 March still collides with row 1, since the day counts and not the time.
      await assert.rejects(
        db.query(
          `INSERT INTO time_corrections (person_id, time_type, request_at, created_at)
           VALUES (1, 10, '2026-03-02 12:00', '2026-03-04 11:00')`,
        ),
        /duplicate key|unique/,
      );
    } finally {
      // Closes the database even when an assertion above has thrown.
      await db.close();
    }
  });
});
