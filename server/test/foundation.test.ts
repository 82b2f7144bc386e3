/*
 * Checks the groundwork the server stands on: migrations, demo data and distance calculation. The
 * database tests each open their own PGlite instance and close it in `finally`, so no state passes
 * between them. Migration tests feed `runMigrations` small folders written on the spot, while the
 * seed test runs it on its default folder before seeding.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { loadConfig } from '../src/config';
import { runMigrations } from '../src/db/migrate';
import { openPglite } from '../src/db/pglite';
import { seedIfEmpty } from '../src/seed/index';
import { distanceMetres } from '../src/time/distance';

/**
 * Writes the given files, name to SQL, into a new temporary folder and returns its path. Callers
 * can add files later to play an upgrade.
 */
function migrationsDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-'));
  for (const [name, sql] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), sql);
  return dir;
}

describe('migrations', () => {
  it('applies new files once, in number order, and records them', async () => {
    const db = await openPglite();
    try {
      // Listed in the wrong order on purpose: 010 alters the table that 002 creates, so it fails
      // unless the files are sorted first.
      const dir = migrationsDir({
        '010_second.sql': 'ALTER TABLE notes ADD COLUMN body text;',
        '002_first.sql': 'CREATE TABLE notes (id serial PRIMARY KEY);',
      });
      assert.deepEqual(await runMigrations(db, dir), ['002_first.sql', '010_second.sql']);
      // A second run finds nothing new. Running 002 again would fail, since `notes` already
      // exists.
      assert.deepEqual(await runMigrations(db, dir), []);
      fs.writeFileSync(path.join(dir, '100_third.sql'), "INSERT INTO notes (body) VALUES ('x');");
      assert.deepEqual(await runMigrations(db, dir), ['100_third.sql']);
      const rows = await db.query<{ version: number }>(
        'SELECT version FROM schema_migrations ORDER BY version',
      );
      // Versions are stored as numbers, without the leading zeros: `002_first.sql` becomes 2.
      assert.deepEqual(
        rows.map((r) => r.version),
        [2, 10, 100],
      );
    } finally {
      await db.close();
    }
  });

  it('rolls back a failing file entirely and stops there', async () => {
    const db = await openPglite();
    try {
      // The second file creates `b` and then fails, so `b` shows whether the whole file is undone;
      // `c` shows whether later files still run.
      const dir = migrationsDir({
        '001_ok.sql': 'CREATE TABLE a (id integer);',
        '002_broken.sql': 'CREATE TABLE b (id integer);\nINSERT INTO missing_table VALUES (1);',
        '003_later.sql': 'CREATE TABLE c (id integer);',
      });
      await assert.rejects(runMigrations(db, dir), /002_broken\.sql failed/);
      const tables = await db.query<{ table_name: string }>(
        "SELECT table_name FROM information_schema.tables WHERE table_schema = 'public' ORDER BY table_name",
      );
      // `a` stays, because the file before the failing one was already complete.
      assert.deepEqual(
        tables.map((t) => t.table_name),
        ['a', 'schema_migrations'],
      );
    } finally {
      await db.close();
    }
  });

  it('refuses badly named or duplicate-numbered files before running any', async () => {
    // The first set has a name without a number, the second uses number 1 twice. Both also hold a
    // valid file that must not run.
    const broken: Record<string, string>[] = [
      { '001_ok.sql': 'SELECT 1;', 'create-users.sql': 'SELECT 1;' },
      { '001_one.sql': 'SELECT 1;', '001_two.sql': 'SELECT 1;' },
    ];
    for (const files of broken) {
      const db = await openPglite();
      try {
        await assert.rejects(
          runMigrations(db, migrationsDir(files)),
          /Migration file|share the number/,
        );
        // The table exists even after a refusal, and its being empty shows that the valid `001`
        // file was not recorded either.
        const applied = await db.query('SELECT version FROM schema_migrations');
        assert.equal(applied.length, 0);
      } finally {
        await db.close();
      }
    }
  });
});

describe('seed', () => {
  it('produces the same data at every fresh start of a day, and only once', async () => {
    // Months count from zero, so 5 is June: 17 June 2026, 07:30 local time.
    const day = new Date(2026, 5, 17, 7, 30);
    const snapshot = async () => {
      const db = await openPglite();
      try {
        await runMigrations(db);
        const ctx = { db, config: { ...loadConfig({}) }, now: () => day };
        assert.equal(await seedIfEmpty(ctx), true);
        assert.equal(await seedIfEmpty(ctx), false, 'a seeded database is left alone');
        const tables = [
          'people',
          'clock_records',
          'meetings',
          'meeting_persons',
          'question_answers',
          'schedule_dates',
        ];
        const dump: Record<string, unknown[]> = {};
        // Sorted by the first two columns, so the comparison does not depend on the order in which
        // the database returns rows.
        for (const table of tables)
          dump[table] = await db.query(`SELECT * FROM ${table} ORDER BY 1, 2`);
        return dump;
      } finally {
        await db.close();
      }
    };
    const first = await snapshot();
    // The second snapshot comes from a separate new database, so equal dumps mean that the seed
    // uses no unpinned time or randomness in these tables.
    assert.deepEqual(await snapshot(), first);
    assert.equal(first.people.length, 40);
    assert.ok(first.clock_records.length > 500);
    const dates = first.clock_records.map((row) =>
      String((row as { work_date: string }).work_date),
    );
    // Dates written year first compare correctly as text. The range runs from 17 May, included, to
    // 17 June, excluded: 31 days.
    assert.ok(
      dates.every((date) => date < '2026-06-17' && date >= '2026-05-17'),
      'a month before the day, not the day',
    );
  });
});

describe('great-circle distance', () => {
  it('matches known distances', () => {
    // One degree of longitude on the equator is about 111,195 m. The last two rows must give zero:
    // the same point twice, and the same point with its longitude a full turn further.
    const cases: [number, number, number, number, number, number][] = [
      // from, to, metres, tolerance
      [0, 0, 0, 1, 111_195, 5],
      [48.8566, 2.3522, 51.5074, -0.1278, 343_556, 500],
      [47.918873, 106.917583, 47.918873, 106.917583, 0, 0.001],
      [47.9, 106.9, 47.9, 106.9 + 360, 0, 0.001],
    ];
    for (const [lat1, lon1, lat2, lon2, metres, tolerance] of cases) {
      const d = distanceMetres(lat1, lon1, lat2, lon2);
      assert.ok(Math.abs(d - metres) <= tolerance, `${lat1},${lon1} → ${lat2},${lon2}: ${d}`);
    }
  });
});
