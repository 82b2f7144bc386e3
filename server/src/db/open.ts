import fs from 'node:fs';

import type { Config } from '../config';
import type { Database } from './database';
import { claimDataFolder } from './folderClaim';
import { openPglite } from './pglite';
import { openPostgres } from './postgres';

/** DATABASE_URL picks a real PostgreSQL server; otherwise PGlite in DEMO_DATA_DIR. */
export async function openDatabase(
  config: Pick<Config, 'databaseUrl' | 'dataDir'>,
  options: { onLost?: (error: Error) => void } = {},
): Promise<Database> {
  if (config.databaseUrl) return openPostgres(config.databaseUrl);
  // One process at a time: a second one would overwrite what the first holds in memory.
  claimDataFolder(config.dataDir);
  fs.mkdirSync(config.dataDir, { recursive: true });
  return openPglite(config.dataDir, options);
}
