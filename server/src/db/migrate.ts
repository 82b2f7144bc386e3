import fs from 'node:fs';
import path from 'node:path';

import type { Database } from './database';

export const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

const FILE_PATTERN = /^(\d{3})_[a-z0-9_]+\.sql$/;

export interface MigrationFile {
  version: number;
  name: string;
  file: string;
}

export function listMigrations(dir: string = MIGRATIONS_DIR): MigrationFile[] {
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.sql'));
  const found = files.map((name) => {
    const match = FILE_PATTERN.exec(name);
    if (!match) throw new Error(`Migration file "${name}" must be named NNN_lower_case_name.sql`);
    return { version: Number(match[1]), name, file: path.join(dir, name) };
  });
  found.sort((a, b) => a.version - b.version);
  for (let i = 1; i < found.length; i += 1) {
    if (found[i].version === found[i - 1].version) {
      throw new Error(
        `Two migrations share the number ${found[i].version}: ${found[i - 1].name}, ${found[i].name}`,
      );
    }
  }
  return found;
}

/**
 * Key of the advisory lock that start-up work (migrations, the seed) runs under, so any
 * number of server processes can start at once on one database: one does the work, the
 * others wait for it and then find it done.
 */
export const START_LOCK_KEY = 7_310_001;

/**
 * Applies, in number order, every migration not yet recorded in the `schema_migrations`
 * table; each file runs in its own transaction together with its record, so a failing file
 * leaves no half-applied schema. Each transaction first takes the start-up lock and looks
 * again whether its file is recorded, so a second process starting at the same time waits,
 * then skips what the first applied. Returns the names applied now.
 */
export async function runMigrations(db: Database, dir: string = MIGRATIONS_DIR): Promise<string[]> {
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK_KEY]);
    await tx.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version integer PRIMARY KEY,
      name text NOT NULL,
      applied_at timestamp NOT NULL DEFAULT now()
    )`);
  });
  const applied: string[] = [];
  for (const migration of listMigrations(dir)) {
    const sql = fs.readFileSync(migration.file, 'utf8');
    try {
      const ran = await db.transaction(async (tx) => {
        await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK_KEY]);
        const recorded = await tx.query('SELECT 1 FROM schema_migrations WHERE version = $1', [
          migration.version,
        ]);
        if (recorded.length) return false;
        await tx.exec(sql);
        await tx.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
          migration.version,
          migration.name,
        ]);
        return true;
      });
      if (ran) applied.push(migration.name);
    } catch (error) {
      throw new Error(
        `Migration ${migration.name} failed: ${error instanceof Error ? error.message : String(error)}`,
        { cause: error },
      );
    }
  }
  return applied;
}
