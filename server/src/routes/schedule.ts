import { requireUser } from '../auth';
import { ok } from '../envelope';
import { daysOfMonth, hourMinute, isoLocal, localDate } from '../time/dates';
import { expectedFor, loadSchedule } from '../time/schedule';
import type { RouteModule } from './module';

/**
 * GET /api/schedule/MyScheduleList: one entry per working day of the current
 * month (DateDay YYYY-MM-DD, FromTime/ToTime HH:mm, meetingQty = the user's
 * meetings and events that day) and the schedule's type at the top level
 * (`scheduleType` 11, 21 or 30; 0 without a schedule).
 */
export const registerSchedule: RouteModule = (app, ctx) => {
  app.get('/api/schedule/MyScheduleList', async (request) => {
    const user = await requireUser(request, ctx);
    const days = daysOfMonth(localDate(ctx.now()));
    const schedule = await loadSchedule(ctx.db, user.personId);
    if (!schedule) return ok([], { scheduleType: 0 });

    const meetings = await ctx.db.query<{
      id: number;
      name: string;
      meeting_type: number;
      active_at: string;
    }>(
      `SELECT m.id, m.name, m.meeting_type, m.active_at
         FROM meetings m JOIN meeting_persons mp ON mp.meeting_id = m.id
        WHERE mp.person_id = $1 AND m.active_at::date BETWEEN $2::date AND $3::date
        ORDER BY m.active_at`,
      [user.personId, days[0], days[days.length - 1]],
    );
    const entries = days.flatMap((day) => {
      const times = expectedFor(schedule, day);
      if (!times) return [];
      return [
        {
          DateDay: day,
          FromTime: times.from,
          ToTime: times.to,
          meetingQty: meetings
            .filter((m) => m.active_at.slice(0, 10) === day)
            .map((m) => ({
              Oid: m.id,
              Name: m.name,
              MeetingType: m.meeting_type,
              Time: hourMinute(m.active_at),
              ActiveDate: isoLocal(m.active_at),
            })),
        },
      ];
    });
    return ok(entries, { scheduleType: schedule.type });
  });
};
