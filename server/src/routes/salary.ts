import { requireUser } from '../auth';
import { ok, Refusal } from '../envelope';
import { payStatement } from '../pay/statement';
import { localDate } from '../time/dates';
import { asRecord, text } from '../validate';
import type { RouteModule } from './module';

/** How many months back a statement may be asked for. */
export const STATEMENT_MONTHS_BACK = 12;

function monthIndex(month: string): number {
  return Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1;
}

/**
 * The caller's own monthly pay statement: GET /api/salary/statement?Month=YYYY-MM, from the
 * current month back to 12 months before it. Nobody reads another person's statement.
 */
export const registerSalary: RouteModule = (app, ctx) => {
  app.get('/api/salary/statement', async (request) => {
    const user = await requireUser(request, ctx);
    const month = text(asRecord(request.query), 'Month', { max: 7 });
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) {
      throw new Refusal('Сар буруу байна (YYYY-MM хэлбэрээр)');
    }
    const back = monthIndex(localDate(ctx.now()).slice(0, 7)) - monthIndex(month);
    if (back < 0) throw new Refusal('Ирээдүйн сарын цалин тооцоогүй байна');
    if (back > STATEMENT_MONTHS_BACK) {
      throw new Refusal(`${STATEMENT_MONTHS_BACK} сараас өмнөх цалингийн мэдээлэл байхгүй`);
    }
    return ok(await payStatement(ctx.db, user.personId, month));
  });
};
