// `npm run demo:release-device -- <login name>`: lets go of the phone (or browser) that a demo
// user's clock actions are bound to, so that the next clock action binds the one it comes from.
// Reads the same settings as the demo server (DEMO_DATA_DIR, DATABASE_URL).
import { loadConfig } from './config';
import { holdDataFolder } from './db/dataFolder';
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
  // The embedded database belongs to one process at a time: refused while a server has it
  // open, on whatever host or port that server listens.
  let letGo = () => {};
  if (!config.databaseUrl) {
    try {
      letGo = holdDataFolder(config.dataDir, 'npm run demo:release-device');
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      return 1;
    }
  }
  const db = await openDatabase(config).catch((error: unknown) => {
    letGo();
    throw error;
  });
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
    letGo();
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
