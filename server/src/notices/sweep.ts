// The notices that time makes: a day's arrival still without a departure an hour after the
// expected end of the day (to the person, and once all of the branch's day is over, one
// summary to its managers), and a meeting that starts within the hour (to its participants).
// Each is made once (its `onceKey`), however often the sweep runs and on however many servers.
import type { AppContext } from '../context';
import { addDays, localDate, localDateTime, minutesOfDay, parseLocal } from '../time/dates';
import { expectedFor, scheduleFromJson, scheduleJson, type ScheduleJson } from '../time/schedule';
import { addNotices, type NewNotice } from './store';

/** How long after the expected end of the day a missing departure is noticed. */
export const MISSED_DEPARTURE_GRACE_MINUTES = 60;
/** How far ahead a meeting is announced. */
export const MEETING_NOTICE_MINUTES = 60;
/** Days looked back for missing departures: today and yesterday (a late shift's evening). */
const LOOKBACK_DAYS = 1;

interface PersonDay {
  id: number;
  branch_id: number;
  is_manager: boolean;
  name: string;
  schedule: ScheduleJson | null;
  /** Dates (YYYY-MM-DD) of the lookback with an arrival and no departure. */
  open_days: string[];
}

/** When the missing departure of `date` is noticed, or null on a day off. */
function deadlineOf(schedule: ScheduleJson | null, date: string): Date | null {
  const parsed = scheduleFromJson(schedule);
  const expected = parsed ? expectedFor(parsed, date) : null;
  if (!expected) return null;
  const at = parseLocal(date);
  at.setMinutes(minutesOfDay(expected.to) + MISSED_DEPARTURE_GRACE_MINUTES);
  return at;
}

async function missedDepartures(ctx: AppContext, now: Date): Promise<NewNotice[]> {
  const today = localDate(now);
  const first = addDays(today, -LOOKBACK_DAYS);
  // Everybody of a branch where somebody's departure is missing: the summary waits for the
  // last expected end of the branch's day.
  const people = await ctx.db.query<PersonDay>(
    `WITH open AS (
       SELECT person_id, work_date FROM clock_records
        WHERE work_date BETWEEN $1::date AND $2::date AND from_time IS NOT NULL AND to_time IS NULL)
     SELECT p.id, p.branch_id, p.is_manager, p.first_name || ' ' || p.last_name AS name,
            ${scheduleJson('p.schedule_id')} AS schedule,
            COALESCE((SELECT json_agg(o.work_date::text ORDER BY o.work_date)
                        FROM open o WHERE o.person_id = p.id), '[]'::json) AS open_days
       FROM people p
      WHERE p.branch_id IN (SELECT q.branch_id FROM open JOIN people q ON q.id = open.person_id)
      ORDER BY p.id`,
    [first, today],
  );
  const notices: NewNotice[] = [];
  const missedBy = new Map<string, PersonDay[]>();
  for (const person of people) {
    for (const day of person.open_days) {
      const deadline = deadlineOf(person.schedule, day);
      if (!deadline || deadline > now) continue;
      notices.push({
        personId: person.id,
        branchId: person.branch_id,
        kind: 'missedDeparture',
        subjectDate: day,
        params: { Date: day },
        text: `${day}-ний явсан цаг бүртгэгдээгүй байна. Цаг нөхөх хүсэлт илгээнэ үү`,
        onceKey: `missed:${person.id}:${day}`,
      });
      const key = `${person.branch_id}:${day}`;
      missedBy.set(key, [...(missedBy.get(key) ?? []), person]);
    }
  }
  for (const [key, missed] of missedBy) {
    const [branchText, day] = key.split(':');
    const branchId = Number(branchText);
    const colleagues = people.filter((person) => person.branch_id === branchId);
    const ends = colleagues.map((person) => deadlineOf(person.schedule, day));
    if (ends.some((end) => end !== null && end > now)) continue;
    for (const manager of colleagues.filter((person) => person.is_manager)) {
      const others = missed.filter((person) => person.id !== manager.id);
      if (others.length === 0) continue;
      const names = others.map((person) => person.name).join(', ');
      notices.push({
        personId: manager.id,
        branchId,
        kind: 'missedDepartureSummary',
        subjectDate: day,
        params: { Date: day, Count: others.length, Names: names },
        text: `${day}: ${others.length} ажилтны явсан цаг бүртгэгдээгүй (${names})`,
        onceKey: `missed-summary:${branchId}:${day}:${manager.id}`,
      });
    }
  }
  return notices;
}

interface SoonRow {
  id: number;
  name: string;
  meeting_type: number;
  active_at: string;
  person_id: number;
  branch_id: number;
}

async function meetingsSoon(ctx: AppContext, now: Date): Promise<NewNotice[]> {
  const until = new Date(now.getTime() + MEETING_NOTICE_MINUTES * 60_000);
  const rows = await ctx.db.query<SoonRow>(
    `SELECT m.id, m.name, m.meeting_type, m.active_at::text AS active_at, mp.person_id, p.branch_id
       FROM meetings m
       JOIN meeting_persons mp ON mp.meeting_id = m.id
       JOIN people p ON p.id = mp.person_id
      WHERE m.active_at > $1::timestamp AND m.active_at <= $2::timestamp
      ORDER BY m.active_at, m.id, mp.person_id`,
    [localDateTime(now), localDateTime(until)],
  );
  return rows.map((row) => {
    const time = row.active_at.slice(11, 16);
    return {
      personId: row.person_id,
      branchId: row.branch_id,
      kind: 'meetingSoon',
      subjectId: row.id,
      subjectDate: row.active_at.slice(0, 10),
      params: { Name: row.name, Time: time, MeetingType: row.meeting_type },
      text: `«${row.name}» ${time}-д эхэлнэ`,
      onceKey: `meeting:${row.id}:${row.person_id}`,
    };
  });
}

/** One sweep at the context's "now"; answers how many notices it made. */
export async function sweepNotices(ctx: AppContext): Promise<number> {
  const now = ctx.now();
  const notices = [...(await missedDepartures(ctx, now)), ...(await meetingsSoon(ctx, now))];
  return addNotices(ctx, notices);
}

/** Sweeps now and every `intervalMs`; a failed run is logged and the next one tries again. */
export function startNoticeSweep(
  ctx: AppContext,
  intervalMs: number,
  log: (line: string) => void = (line) => console.error(line),
): () => void {
  let running: Promise<void> | undefined;
  const run = () => {
    running ??= sweepNotices(ctx)
      .then(() => undefined)
      .catch((error: unknown) =>
        log(`notices: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => (running = undefined));
  };
  run();
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
