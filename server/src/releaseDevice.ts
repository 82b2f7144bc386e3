// `npm run demo:release-device -- <login name>`: lets go of the phone (or browser) that a demo
// user's clock actions are bound to, so that the next clock action binds the one it comes from.
// Reads the same settings as the demo server (DEMO_DATA_DIR, DATABASE_URL); refuses while a
// process holds the embedded database's folder.
import { loadConfig } from './config';
import type { Database } from './db/database';
import { FolderHeld } from './db/folderClaim';
import { runMigrations } from './db/migrate';
import { openDatabase } from './db/open';
import { releaseDevice } from './people/releaseDevice';

async function main(): Promise<number> {
  const loginName = process.argv[2]?.trim();
  if (!loginName) {
    console.error('Usage: npm run demo:release-device -- <login name>   (e.g. employee1)');
    return 2;
  }
  const config = loadConfig();
  let db: Database;
  try {
    // The embedded database belongs to one process at a time, whatever host or port serves it.
    db = await openDatabase(config);
  } catch (error) {
    if (!(error instanceof FolderHeld)) throw error;
    const who = error.holder
      ? `process ${error.holder.pid} on ${error.holder.host}, since ${error.holder.since}`
      : 'another process';
    console.error(
      `A demo server (${who}) holds the data folder ${config.dataDir}: stop it (Ctrl+C) first, ` +
        `since its embedded database takes one process at a time, then run this again and restart it.`,
    );
    return 1;
  }
  try {
    await runMigrations(db);
    const outcome = await releaseDevice(db, loginName);
    const said = {
      released: `${loginName}: the bound device is released; the next clock action binds its own.`,
      unbound: `${loginName}: no device is bound; any phone or browser may clock in.`,
      unknown: `${loginName}: no such user.`,
    }[outcome];
    console.log(said);
    return outcome === 'unknown' ? 1 : 0;
  } finally {
    await db.close();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
