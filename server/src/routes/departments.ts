/*
 * Answers any signed-in user, manager or not, with the departments in id order.
 */
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from './module';

/** GET /api/department/list: every department with its head count. */
export const registerDepartments: RouteModule = (app, ctx) => {
  app.get('/api/department/list', async (request) => {
    await requireUser(request, ctx);
    // LEFT JOIN keeps a department without people as one row with a null `p.id`, which
    // `count(p.id)` skips, giving 0.
    const rows = await ctx.db.query<{ id: number; name: string; people: number }>(
      `SELECT d.id, d.name, count(p.id) AS people
         FROM departments d LEFT JOIN people p ON p.department_id = d.id
        GROUP BY d.id, d.name ORDER BY d.id`,
    );
    return ok(rows.map((row) => ({ Oid: row.id, Name: row.name, PersonCount: row.people })));
  });
};
