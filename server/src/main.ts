import { setTimeout as sleep } from 'node:timers/promises';

import { buildApp } from './app';
import { warmWebBuild } from './routes/files';
import { createFileSender } from './web/staticFiles';
import { loadConfig, settingsProblems } from './config';
import type { AppContext } from './context';
import { clockDifferenceMs, clockProblem } from './db/clockCheck';
import { dataFolderProblem } from './db/dataFolder';
import { runMigrations } from './db/migrate';
import { openDatabase } from './db/open';
import { guardDatabase } from './db/outage';
import { startHousekeeping } from './housekeeping';
import { createExpoSender } from './notices/pushSender';
import { startNoticeSweep } from './notices/sweep';
import { seedIfEmpty } from './seed/index';
import { clockFrom, localDateTime, systemClock } from './time/dates';

/** How long a stop waits for the database to close before the process ends anyway. */
const CLOSE_WAIT_MS = 5_000;

/** Set by a signal: start-up work that fails from then on is the stop, not a fault. */
let stopping = false;

async function main(): Promise<void> {
  // The business day's zone, not the machine's: every local time below follows it, and
  // instances on machines set to different zones store the same work dates.
  process.env.TZ = loadConfig().timeZone;
  const config = loadConfig();
  const problems = settingsProblems(config);
  if (problems.length)
    throw new Error(`Settings that cannot work together:\n  ${problems.join('\n  ')}`);
  // Named before the embedded database tries: its own message would hide a full disk.
  const folderProblem = config.databaseUrl ? undefined : dataFolderProblem(config.dataDir);
  if (folderProblem) throw new Error(folderProblem);

  let phase: string | null = 'starting';
  let stopHousekeeping = () => {};
  let stopNoticeSweep = () => {};
  let closeApp = async () => {};
  let closeDb = async () => {};
  // A signal at any moment, start-up included, ends the process: an unfinished seed rolls
  // back and is made again at the next start.
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    stopHousekeeping();
    stopNoticeSweep();
    await Promise.race([closeApp().catch(() => undefined), sleep(CLOSE_WAIT_MS)]);
    await Promise.race([closeDb().catch(() => undefined), sleep(CLOSE_WAIT_MS)]);
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));

  const db = guardDatabase(
    await openDatabase(config, {
      // A dead database thread does not come back: exit, so the service manager starts afresh.
      onLost: (error) => {
        console.error(`${error.message}; stopping so that the server is started again`);
        void stop(1);
      },
    }),
  );
  closeDb = () => db.close();
  // DEMO_NOW lets a demonstration or a browser test live on a chosen day.
  const now = config.demoNow ? clockFrom(config.demoNow) : systemClock;
  const push = createExpoSender({ accessToken: config.expoAccessToken });
  const ctx: AppContext = { db, config, now, push };
  const files = createFileSender();
  const app = buildApp(ctx, {
    logger: process.env.LOG_REQUESTS === '1',
    files,
    startup: () => phase,
  });
  closeApp = () => app.close();
  const host = process.env.LISTEN_HOST?.trim() || '0.0.0.0';
  // Listening first: /health/live answers while a long migration or seed runs.
  await app.listen({ port: config.port, host });
  const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${config.port}`;
  console.log(
    `Starting at ${address} (time zone ${config.timeZone}); ${address}/health/ready says when it serves`,
  );

  phase = 'migrating';
  const applied = await runMigrations(db);
  const difference = await clockDifferenceMs(db);
  const clockRefusal = clockProblem(difference);
  if (clockRefusal) throw new Error(clockRefusal);
  if (config.demoNow) {
    console.log(
      `Clock: DEMO_NOW starts it at ${localDateTime(config.demoNow)} (the real clock says ${localDateTime(new Date())}); sessions still end by the real clock`,
    );
  }
  phase = 'seeding';
  const seeded = await seedIfEmpty(ctx, undefined, () => console.log('Seeding the demo data…'));
  if (config.demoNow && !seeded) {
    console.log(
      'DEMO_NOW meets a database seeded before: its records were written for the day of that seed, not for DEMO_NOW (start with a fresh data folder for a demonstration day)',
    );
  }
  if (stopping) return;
  phase = null;
  stopHousekeeping = startHousekeeping(ctx);
  stopNoticeSweep = startNoticeSweep(ctx, config.noticeSweepSeconds * 1000);
  // Compressing the bundle takes a moment; done now, the first visitor does not wait for it.
  void warmWebBuild(config.webDir, files);

  const where = config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `PGlite in ${config.dataDir}`;
  const password =
    process.env.DEMO_PASSWORD === undefined
      ? `"${config.demoPassword}" (default)`
      : 'the DEMO_PASSWORD setting';
  console.log(
    `Demo server at ${address}  (database: ${where}${applied.length ? `, migrated ${applied.join(', ')}` : ''}${seeded ? ', seeded' : ''})`,
  );
  console.log(`Health: ${address}/health/live (process), ${address}/health/ready (database)`);
  console.log('Sign-ins (password: ' + password + '):');
  console.log(
    `  branch 1, by position:       ${config.demoLogins.manager1} (manager), ${config.demoLogins.employee1}`,
  );
  console.log(
    `  branch 2, by public address: ${config.demoLogins.manager2} (manager), ${config.demoLogins.employee2}`,
  );
  console.log(
    `  branch 3, by QR code:        ${config.demoLogins.manager3} (manager), ${config.demoLogins.employee3}`,
  );
}

main().catch((error: unknown) => {
  // A seed cut off by a stop rolls back; the stop ends the process itself.
  if (stopping) return;
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
