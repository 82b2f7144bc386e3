import { requireUser, type SignedInUser } from '../auth';
import type { AppContext } from '../context';
import type { Queryable } from '../db/database';
import { lockPeople } from '../db/locks';
import { done, ok, Refusal, type Envelope } from '../envelope';
import { isoWeekday, localDate, localDateTime } from '../time/dates';
import { asRecord, parseDate, type Input } from '../validate';
import type { RouteModule } from './module';

/** Annual vacation days per person and calendar year (the planner counts against the same figure). */
export const VACATION_DAYS_PER_YEAR = 15;

/** Colours of stored days: already taken, still to come. */
export const TAKEN_COLOR = '#4CC1C4';
export const PLANNED_COLOR = '#2B72B9';

interface DayRow {
  id: number;
  day: string;
}

async function daysOfYear(db: Queryable, user: SignedInUser, year: string): Promise<DayRow[]> {
  return db.query<DayRow>(
    `SELECT id, day FROM vacation_days
      WHERE person_id = $1 AND day BETWEEN $2::date AND $3::date ORDER BY day`,
    [user.personId, `${year}-01-01`, `${year}-12-31`],
  );
}

/** The days of `Dates` marked "new"; stored days sent back must be the user's own. */
function newDays(body: Input, stored: Map<string, string>, today: string): string[] {
  const entries = body.Dates;
  if (!Array.isArray(entries)) throw new Refusal('"Dates" талбар жагсаалт байх ёстой');
  if (entries.length > 400) throw new Refusal('"Dates" жагсаалт хэт урт байна');
  const year = today.slice(0, 4);
  const fresh: string[] = [];
  for (const entry of entries) {
    const day = asRecord(entry);
    if (typeof day.date !== 'string')
      throw new Refusal('Өдөр бүр "date" (ЖЖЖЖ-ММ-ӨӨ) талбартай байх ёстой');
    const date = parseDate(day.date, 'YYYY-MM-DD');
    if (!date) throw new Refusal(`Огноо буруу байна: ${day.date.slice(0, 20)}`);
    if (day.Oid !== 'new') {
      if (stored.get(String(day.Oid)) !== date) {
        throw new Refusal(`${date}: таны хадгалсан амралтын өдөр биш байна`);
      }
      continue;
    }
    if (date < today) throw new Refusal(`${date}: өнгөрсөн өдрийг сонгох боломжгүй`);
    if (date.slice(0, 4) !== year) throw new Refusal(`${date}: зөвхөн энэ оны амралтыг төлөвлөнө`);
    if (isoWeekday(date) > 5) throw new Refusal(`${date}: амралтын өдрийг сонгох шаардлагагүй`);
    if (fresh.includes(date) || [...stored.values()].includes(date)) {
      throw new Refusal(`${date}: өдөр давхардсан байна`);
    }
    fresh.push(date);
  }
  return fresh;
}

async function save(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  const now = ctx.now();
  const today = localDate(now);
  const year = today.slice(0, 4);
  // The person's row lock makes a second save wait, so both cannot pass the allowance together.
  const saved = await ctx.db.transaction(async (tx) => {
    await lockPeople(tx, [user.personId]);
    const stored = await daysOfYear(tx, user, year);
    const fresh = newDays(body, new Map(stored.map((row) => [String(row.id), row.day])), today);
    if (fresh.length === 0) return 0;
    const left = VACATION_DAYS_PER_YEAR - stored.length;
    if (fresh.length > left) {
      throw new Refusal(
        `Амралтын хоног хүрэлцэхгүй: ${left} хоног үлдсэн, ${fresh.length} сонгосон`,
      );
    }
    for (const day of fresh) {
      const inserted = await tx.query(
        `INSERT INTO vacation_days (person_id, day, created_at) VALUES ($1, $2, $3)
         ON CONFLICT (person_id, day) DO NOTHING RETURNING id`,
        [user.personId, day, localDateTime(now)],
      );
      if (inserted.length === 0) throw new Refusal(`${day}: өдөр давхардсан байна`);
    }
    return fresh.length;
  });
  if (saved === 0) return { success: true, alemod: true, message: 'Шинээр сонгосон өдөр алга' };
  return done(`${saved} өдрийн амралт хадгалагдлаа`);
}

/**
 * The annual-vacation planner. GET "/api/vacation/list" answers, beside
 * `success`, `dates` (this year's stored days as `VacationDay`s, coloured as
 * taken or still to come) and `summaryCount` (how many of the yearly
 * allowance they use). POST "/api/vacation/created" stores the days of
 * `Dates` marked "new"; stored days sent back are checked and kept as they are.
 */
export const registerVacation: RouteModule = (app, ctx) => {
  app.get('/api/vacation/list', async (request) => {
    const user = await requireUser(request, ctx);
    const today = localDate(ctx.now());
    const days = await daysOfYear(ctx.db, user, today.slice(0, 4));
    return ok(undefined, {
      dates: days.map((row) => ({
        Oid: String(row.id),
        date: row.day,
        backgroundColor: row.day < today ? TAKEN_COLOR : PLANNED_COLOR,
      })),
      summaryCount: days.length,
      allowance: VACATION_DAYS_PER_YEAR,
      remaining: VACATION_DAYS_PER_YEAR - days.length,
    });
  });

  app.post('/api/vacation/created', async (request) => {
    const user = await requireUser(request, ctx);
    return save(ctx, user, asRecord(request.body));
  });
};
