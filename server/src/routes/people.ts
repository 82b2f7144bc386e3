import type { FastifyRequest } from 'fastify';

import { readWithSession, requireUser, withSessionSql } from '../auth';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import {
  PERSON_SELECT,
  personJsonPairs,
  personSelect,
  toPersonRecord,
  type PersonRecord,
  type PersonRow,
} from '../people/personRecord';
import { localDate } from '../time/dates';
import {
  expectedFor,
  scheduleFromJson,
  scheduleJson,
  type Schedule,
  type ScheduleJson,
} from '../time/schedule';
import { asRecord, code, optionalFlag, optionalText } from '../validate';
import type { RouteModule } from './module';

/** Case-insensitive match of every word of the search on the first or last name (Cyrillic included). */
export function matchesName(person: PersonRecord, search: string): boolean {
  const words = search.toLocaleLowerCase('mn').split(/\s+/).filter(Boolean);
  const name = `${person.FirstName} ${person.LastName}`.toLocaleLowerCase('mn');
  return words.every((word) => name.includes(word));
}

/**
 * Whether the person under `person` is due at work on $3 by their schedule, as `expectedFor`
 * judges it: Monday to Friday (21), a weekday with times (11) or a date with times (30); a
 * person without a schedule is always due.
 */
const DUE_TODAY = `CASE person.schedule_type
    WHEN 21 THEN extract(isodow FROM $3::date) <= 5
    WHEN 11 THEN EXISTS (SELECT 1 FROM schedule_weekdays w
                          WHERE w.schedule_id = person.schedule_id
                            AND w.weekday = extract(isodow FROM $3::date))
    WHEN 30 THEN EXISTS (SELECT 1 FROM schedule_dates d
                          WHERE d.schedule_id = person.schedule_id AND d.day = $3::date)
    ELSE true END`;

/**
 * The colleagues of the signed-in user's branch other than the user who have not clocked in
 * today ($3), are not on leave and are due at work, in `findPeople`'s order: with the session
 * check, one statement, and the rows as one JSON value.
 */
const ABSENT_SELECT = withSessionSql(`
  SELECT true AS found,
         COALESCE(json_agg(json_build_object(${personJsonPairs('person')})
           ORDER BY person.first_name, person.last_name, person.id), '[]'::json) AS people
    FROM (${personSelect(3)}
     WHERE p.branch_id = me.branch_id AND p.id <> me.person_id
       AND c.from_time IS NULL AND l.time_free_type IS NULL) person
   WHERE ${DUE_TODAY}`);

/** Who has not come yet; the people whose schedule gives them today off are not missing. */
async function notYetAtWork(
  request: FastifyRequest,
  ctx: AppContext,
  today: string,
): Promise<PersonRecord[]> {
  const { row } = await readWithSession<{ found: true; people: PersonRow[] }>(
    request,
    ctx,
    ABSENT_SELECT,
    [today],
  );
  return (row?.people ?? []).map(toPersonRecord);
}

/** Every schedule by its id, for judging many people's day at once (there are few schedules). */
async function schedulesById(ctx: AppContext): Promise<Map<number, Schedule>> {
  const rows = await ctx.db.query<{ schedule: ScheduleJson | null }>(
    `SELECT ${scheduleJson('every_schedule.id')} AS schedule FROM schedules every_schedule`,
  );
  const byId = new Map<number, Schedule>();
  for (const row of rows) {
    const schedule = scheduleFromJson(row.schedule);
    if (schedule) byId.set(schedule.id, schedule);
  }
  return byId;
}

/**
 * The directory: everybody, each marked `IsDayOff` when their schedule gives them today off,
 * so that nobody is counted absent on a day they do not work.
 */
async function directory(ctx: AppContext, today: string): Promise<PersonRecord[]> {
  const [rows, schedules] = await Promise.all([
    ctx.db.query<PersonRow>(`${PERSON_SELECT} ORDER BY p.first_name, p.last_name, p.id`, [today]),
    schedulesById(ctx),
  ]);
  return rows.map((row) => {
    const schedule = row.schedule_id === null ? undefined : schedules.get(row.schedule_id);
    const dayOff = schedule !== undefined && expectedFor(schedule, today) === null;
    return { ...toPersonRecord(row), IsDayOff: dayOff ? 1 : 0 };
  });
}

/**
 * GET /api/list: the colleague directory (`searchText`, or everybody; `IsDayOff` marks a
 * day off by the person's schedule), or with
 * `isHomePage` true and `searchType` "notwork" the colleagues of the user's
 * branch who have not clocked in today, are not on leave and are due at work today.
 */
export const registerPeople: RouteModule = (app, ctx) => {
  app.get('/api/list', async (request) => {
    let query: ReturnType<typeof asRecord>;
    let homePage: boolean;
    try {
      query = asRecord(request.query);
      homePage = optionalFlag(query, 'isHomePage') === true;
      if (homePage) code(query, 'searchType', ['notwork'] as const);
    } catch (refusal) {
      // A request without a live session is refused as such first, whatever its query says.
      await requireUser(request, ctx);
      throw refusal;
    }
    const today = localDate(ctx.now());
    // The home page's list checks the session within its own statement.
    if (homePage) return ok(await notYetAtWork(request, ctx, today));
    await requireUser(request, ctx);
    const search = (optionalText(query, 'searchText', { max: 100 }) ?? '').trim();
    const everybody = await directory(ctx, today);
    return ok(search ? everybody.filter((person) => matchesName(person, search)) : everybody);
  });
};
