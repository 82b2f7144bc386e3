import { requireUser } from '../auth';
import { ok } from '../envelope';
import { findPeople, type PersonRecord } from '../people/personRecord';
import type { AppContext } from '../context';
import { localDate } from '../time/dates';
import { expectedFor, loadSchedule } from '../time/schedule';
import { asRecord, code, optionalFlag, optionalText } from '../validate';
import type { RouteModule } from './module';

/** Case-insensitive match of every word of the search on the first or last name (Cyrillic included). */
export function matchesName(person: PersonRecord, search: string): boolean {
  const words = search.toLocaleLowerCase('mn').split(/\s+/).filter(Boolean);
  const name = `${person.FirstName} ${person.LastName}`.toLocaleLowerCase('mn');
  return words.every((word) => name.includes(word));
}

/** Leaves out the people whose schedule gives them today off: they are not missing. */
async function dueToday(
  ctx: AppContext,
  people: PersonRecord[],
  today: string,
): Promise<PersonRecord[]> {
  const due = await Promise.all(
    people.map(async (person) => {
      const schedule = await loadSchedule(ctx.db, person.Oid);
      return schedule === null || expectedFor(schedule, today) !== null;
    }),
  );
  return people.filter((_, index) => due[index]);
}

/**
 * GET /api/list: the colleague directory (`searchText`, or everybody), or with
 * `isHomePage` true and `searchType` "notwork" the colleagues of the user's
 * branch who have not clocked in today, are not on leave and are due at work today.
 */
export const registerPeople: RouteModule = (app, ctx) => {
  app.get('/api/list', async (request) => {
    const user = await requireUser(request, ctx);
    const query = asRecord(request.query);
    const today = localDate(ctx.now());
    if (optionalFlag(query, 'isHomePage') === true) {
      code(query, 'searchType', ['notwork'] as const);
      const absent = await findPeople(ctx.db, today, {
        where:
          'p.branch_id = $2 AND p.id <> $3 AND c.from_time IS NULL AND l.time_free_type IS NULL',
        params: [user.branchId, user.personId],
      });
      return ok(await dueToday(ctx, absent, today));
    }
    const search = (optionalText(query, 'searchText', { max: 100 }) ?? '').trim();
    const everybody = await findPeople(ctx.db, today);
    return ok(search ? everybody.filter((person) => matchesName(person, search)) : everybody);
  });
};
