import { buildApp } from './app';
import { warmWebBuild } from './routes/files';
import { createFileSender } from './web/staticFiles';
import { loadConfig } from './config';
import type { AppContext } from './context';
import { dataFolderProblem } from './db/dataFolder';
import { runMigrations } from './db/migrate';
import { openDatabase } from './db/open';
import { guardDatabase } from './db/outage';
import { startHousekeeping } from './housekeeping';
import { createExpoSender } from './notices/pushSender';
import { startNoticeSweep } from './notices/sweep';
import { seedIfEmpty } from './seed/index';
import { clockFrom, systemClock } from './time/dates';

async function main(): Promise<void> {
  const config = loadConfig();
  // Named before the embedded database tries: its own message would hide a full disk.
  const folderProblem = config.databaseUrl ? undefined : dataFolderProblem(config.dataDir);
  if (folderProblem) throw new Error(folderProblem);
  const db = guardDatabase(await openDatabase(config));
  const applied = await runMigrations(db);
  // DEMO_NOW lets a demonstration or a browser test live on a chosen day.
  const now = config.demoNow ? clockFrom(config.demoNow) : systemClock;
  const push = createExpoSender({ accessToken: config.expoAccessToken });
  const ctx: AppContext = { db, config, now, push };
  const seeded = await seedIfEmpty(ctx);
  const stopHousekeeping = startHousekeeping(ctx);
  const stopNoticeSweep = startNoticeSweep(ctx, config.noticeSweepSeconds * 1000);
  const files = createFileSender();
  const app = buildApp(ctx, { logger: process.env.LOG_REQUESTS === '1', files });
  const host = process.env.LISTEN_HOST?.trim() || '0.0.0.0';
  await app.listen({ port: config.port, host });
  // Compressing the bundle takes a moment; done now, the first visitor does not wait for it.
  void warmWebBuild(config.webDir, files);

  const where = config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `PGlite in ${config.dataDir}`;
  const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${config.port}`;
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

  const stop = async () => {
    stopHousekeeping();
    stopNoticeSweep();
    await app.close();
    await db.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
