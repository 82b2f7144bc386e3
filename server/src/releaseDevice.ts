// `npm run demo:release-device -- <login name>`: lets go of the phone (or browser) that a demo
// user's clock actions are bound to, so that the next clock action binds the one it comes from.
// Reads the same settings as the demo server (DEMO_DATA_DIR, DATABASE_URL, PORT).
import { connect } from 'node:net';

import { loadConfig } from './config';
import { runMigrations } from './db/migrate';
import { openDatabase } from './db/open';
import { releaseDevice } from './people/releaseDevice';

/** Whether something answers on the demo server's port on this machine. */
function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function main(): Promise<number> {
  const loginName = process.argv[2]?.trim();
  if (!loginName) {
    console.error('Usage: npm run demo:release-device -- <login name>   (e.g. employee1)');
    return 2;
  }
  const config = loadConfig();
  // The embedded database belongs to one process at a time.
  if (!config.databaseUrl && (await portAnswers(config.port))) {
    console.error(
      `The demo server is running on port ${config.port}: stop it (Ctrl+C) first, since its ` +
        `embedded database takes one process at a time, then run this again and restart it.`,
    );
    return 1;
  }
  const db = await openDatabase(config);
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
