import { requireUser } from '../auth';
import { ok } from '../envelope';
import { isoLocal } from '../time/dates';
import { expectedFor, loadSchedule } from '../time/schedule';
import { asRecord, dateText } from '../validate';
import type { RouteModule } from './module';

interface TimelineEntry {
  Oid: number | string;
  Name: string;
  ActiveDate: string;
  LAddress: string;
  /** 100 start of working hours, 200 end, 20 meeting, 30 event. */
  ViewType: number;
  MeetingType: number | null;
  IsMe: number;
  MeetingPersons: number;
  MeetingPersonsActive: number;
}

interface MeetingRow {
  id: number;
  name: string;
  meeting_type: number;
  active_at: string;
  address: string;
  persons: number;
  active: number;
}

/** Same-time entries: the start of work first, then meetings and events, the end of work last. */
const RANK: Record<number, number> = { 100: 0, 200: 2 };

/**
 * GET /api/workList/list with `searchDate` (YYYY-MM-DD): the day's timeline:
 * the start and end of working hours by the user's schedule (none on a day
 * off) and the meetings and events the user takes part in, by time.
 */
export const registerWorkList: RouteModule = (app, ctx) => {
  app.get('/api/workList/list', async (request) => {
    const user = await requireUser(request, ctx);
    const date = dateText(asRecord(request.query), 'searchDate', 'YYYY-MM-DD');
    const schedule = await loadSchedule(ctx.db, user.personId);
    const expected = schedule ? expectedFor(schedule, date) : null;
    const meetings = await ctx.db.query<MeetingRow>(
      `SELECT m.id, m.name, m.meeting_type, m.active_at, m.address,
              count(mp.person_id) AS persons, count(mp.attended_at) AS active
         FROM meetings m JOIN meeting_persons mp ON mp.meeting_id = m.id
        WHERE m.active_at::date = $2::date
          AND EXISTS (SELECT 1 FROM meeting_persons me WHERE me.meeting_id = m.id AND me.person_id = $1)
        GROUP BY m.id ORDER BY m.active_at, m.id`,
      [user.personId, date],
    );
    const entries: TimelineEntry[] = meetings.map((row) => ({
      Oid: row.id,
      Name: row.name,
      ActiveDate: isoLocal(row.active_at),
      LAddress: row.address,
      ViewType: row.meeting_type,
      MeetingType: row.meeting_type,
      IsMe: 1,
      MeetingPersons: row.persons,
      MeetingPersonsActive: row.active,
    }));
    if (expected) {
      const mark = (viewType: 100 | 200, time: string, name: string): TimelineEntry => ({
        Oid: `${viewType === 100 ? 'work-start' : 'work-end'}-${date}`,
        Name: name,
        ActiveDate: `${date}T${time}:00`,
        LAddress: '',
        ViewType: viewType,
        MeetingType: null,
        IsMe: 1,
        MeetingPersons: 0,
        MeetingPersonsActive: 0,
      });
      entries.push(
        mark(100, expected.from, 'Ажлын цаг эхлэх'),
        mark(200, expected.to, 'Ажлын цаг дуусах'),
      );
    }
    entries.sort(
      (a, b) =>
        a.ActiveDate.localeCompare(b.ActiveDate) ||
        (RANK[a.ViewType] ?? 1) - (RANK[b.ViewType] ?? 1),
    );
    return ok(entries);
  });
};
