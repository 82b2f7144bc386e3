import { listMigrations } from '../db/migrate';
import { DatabaseUnavailable } from '../db/outage';
import type { RouteModule } from './module';

/**
 * Health for a load balancer or an orchestrator, outside the API (no credential, nothing
 * private in the answers). `live`: the process answers; restart it when this fails. `ready`:
 * the database answers and holds every migration this code expects; send no traffic while
 * this fails, the server recovers by itself when the database is back.
 */
/** What start-up is busy with (migrating, seeding), or null once the server serves. */
export type StartupPhase = () => string | null;

/** Public words for an outage: the database's own message may name hosts and users. */
function outageStatus(error: DatabaseUnavailable): string {
  const thread = /the PGlite thread stopped.*/.exec(error.reason);
  return thread ? `database unavailable: ${thread[0]}` : 'database unavailable';
}

export function registerHealth(
  app: Parameters<RouteModule>[0],
  ctx: Parameters<RouteModule>[1],
  phase: StartupPhase = () => null,
): void {
  const expected = listMigrations().map((migration) => migration.version);

  app.get('/health/live', async (_request, reply) => {
    void reply.header('cache-control', 'no-store');
    return { success: true, status: 'live' };
  });

  app.get('/health/ready', async (_request, reply) => {
    void reply.header('cache-control', 'no-store');
    const starting = phase();
    if (starting) {
      return reply.code(503).header('retry-after', '5').send({ success: false, status: starting });
    }
    let applied: Set<number>;
    try {
      const rows = await ctx.db.query<{ version: number }>('SELECT version FROM schema_migrations');
      applied = new Set(rows.map((row) => row.version));
    } catch (error) {
      // No schema_migrations table yet: another instance may be migrating a new database.
      const status = error instanceof DatabaseUnavailable ? outageStatus(error) : 'not migrated';
      return reply.code(503).header('retry-after', '5').send({ success: false, status });
    }
    const missing = expected.filter((version) => !applied.has(version));
    if (missing.length) {
      return reply
        .code(503)
        .header('retry-after', '5')
        .send({ success: false, status: `migrations pending: ${missing.join(', ')}` });
    }
    return { success: true, status: 'ready' };
  });
}
