import type { RouteModule } from './module';

/**
 * Baselines for the server benchmark, registered only with BENCH_ROUTES=1: the same server
 * answering without the database, and with one query by primary key.
 */
export const registerBenchRoutes: RouteModule = (app, ctx) => {
  app.get('/bench/bare', async () => ({ success: true }));
  // The server's own memory, for figures before and after a load.
  app.get('/bench/memory', async () => ({ success: true, resultData: process.memoryUsage() }));
  app.get('/bench/query', async () => {
    const rows = await ctx.db.query<{ id: number }>('SELECT id FROM people WHERE id = $1', [1]);
    return { success: true, resultData: rows[0]?.id ?? null };
  });
};
