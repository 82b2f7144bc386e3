/*
 * Serves the meeting list, the participant list of one meeting and the registration of attendance.
 * Each handler identifies the user first, then validates its input, then queries. Attendance lives
 * in `attended_at` of `meeting_persons`: null means invited but not registered, and the list
 * counts, the participant list and the registration all read that same column. Nothing is kept in
 * memory between requests, so concurrent registrations are settled by the database.
 */
import { requireUser } from '../auth';
import { done, ok, Refusal } from '../envelope';
import { hourMinute, isoLocal, localDate, localDateTime } from '../time/dates';
import { asRecord, code, dateText, identifier } from '../validate';
import type { RouteModule } from './module';

/**
 * One meeting with its participant totals. `my_attendance` is null both for a user who is not a
 * participant and for one who has not registered yet; `is_me` tells the two apart.
 */
interface MeetingRow {
  id: number;
  name: string;
  meeting_type: number;
  active_at: string;
  address: string;
  persons: number;
  active: number;
  is_me: boolean;
  my_attendance: string | null;
}

/**
 * `$1` must be the user's person id, and the caller has to append `GROUP BY m.id` for the
 * aggregates. The left join keeps meetings without participants, with `persons` 0.
 * `count(mp.attended_at)` skips nulls: five participants of whom two have registered give
 * `persons` 5 and `active` 2.
 */
const MEETING_SELECT = `
  SELECT m.id, m.name, m.meeting_type, m.active_at, m.address,
         count(mp.person_id) AS persons, count(mp.attended_at) AS active,
         coalesce(bool_or(mp.person_id = $1), false) AS is_me,
         max(CASE WHEN mp.person_id = $1 THEN mp.attended_at END) AS my_attendance
    FROM meetings m
    LEFT JOIN meeting_persons mp ON mp.meeting_id = m.id`;

function toRecord(row: MeetingRow) {
  return {
    Oid: row.id,
    Name: row.name,
    MeetingType: row.meeting_type,
    ActiveDate: isoLocal(row.active_at),
    LAddress: row.address,
    IsMe: row.is_me ? 1 : 0,
    MeetingPersons: row.persons,
    MeetingPersonsActive: row.active,
    IsAttendance: row.my_attendance !== null,
  };
}

/**
 * Meetings (type 20) and events (30): GET /api/meeting/list with `ActiveDate`
 * (YYYY.MM.DD: that day's meetings and events of the user) or `MeetingType`
 * (all of that type, latest first), the participants, and attendance registration.
 */
export const registerMeetings: RouteModule = (app, ctx) => {
  app.get('/api/meeting/list', async (request) => {
    const user = await requireUser(request, ctx);
    const query = asRecord(request.query);
    const hasDate = query.ActiveDate !== undefined;
    const hasType = query.MeetingType !== undefined;
    if (!hasDate && !hasType)
      throw new Refusal('"ActiveDate" эсвэл "MeetingType" талбар шаардлагатай');
    const conditions: string[] = [];
    // The person id comes first because the select refers to it as `$1`. Later placeholders take
    // their number from the array length after the push: with both filters the date is `$2` and
    // the type `$3`, with the type alone it is `$2`.
    const params: (string | number)[] = [user.personId];
    if (hasDate) {
      params.push(dateText(query, 'ActiveDate', 'YYYY.MM.DD'));
      conditions.push(`m.active_at::date = $${params.length}::date`);
      // A separate EXISTS is needed here: filtering the joined `mp` rows by person would leave
      // just the user's own row, and the participant count would drop to 1.
      conditions.push(
        'EXISTS (SELECT 1 FROM meeting_persons me WHERE me.meeting_id = m.id AND me.person_id = $1)',
      );
    }
    if (hasType) {
      params.push(code(query, 'MeetingType', [20, 30] as const));
      conditions.push(`m.meeting_type = $${params.length}`);
    }
    // A single day reads from morning to evening, so a given date makes the order ascending even
    // when the type is given as well.
    const rows = await ctx.db.query<MeetingRow>(
      `${MEETING_SELECT} WHERE ${conditions.join(' AND ')} GROUP BY m.id
        ORDER BY m.active_at ${hasDate ? 'ASC' : 'DESC'}, m.id`,
      params,
    );
    return ok(rows.map(toRecord));
  });

  app.get('/api/meeting/Personlist', async (request) => {
    await requireUser(request, ctx);
    const meetingId = identifier(asRecord(request.query), 'MeetingOid');
    // Looked up separately so that an unknown meeting is refused, while a meeting without
    // participants answers with an empty list.
    const [meeting] = await ctx.db.query<{ id: number }>('SELECT id FROM meetings WHERE id = $1', [
      meetingId,
    ]);
    if (!meeting) throw new Refusal('Хурал олдсонгүй');
    const rows = await ctx.db.query<{
      id: number;
      first_name: string;
      last_name: string;
      avatar: string;
      attended_at: string | null;
    }>(
      `SELECT p.id, p.first_name, p.last_name, p.avatar, mp.attended_at
         FROM meeting_persons mp JOIN people p ON p.id = mp.person_id
        WHERE mp.meeting_id = $1 ORDER BY p.first_name, p.last_name, p.id`,
      [meetingId],
    );
    return ok(
      rows.map((row) => ({
        Oid: row.id,
        FirstName: row.first_name,
        LastName: row.last_name,
        Avatar: row.avatar,
        IsAttendance: row.attended_at !== null,
        AttendanceDate: row.attended_at ? isoLocal(row.attended_at) : null,
      })),
    );
  });

  /** Registers the user's attendance: only a participant, only on the meeting's day, only once. */
  app.post('/api/meeting/Active', async (request) => {
    const user = await requireUser(request, ctx);
    const meetingId = identifier(asRecord(request.body), 'Oid');
    const [meeting] = await ctx.db.query<{ name: string; active_at: string }>(
      'SELECT name, active_at FROM meetings WHERE id = $1',
      [meetingId],
    );
    if (!meeting) throw new Refusal('Хурал олдсонгүй');
    const [participant] = await ctx.db.query<{ attended_at: string | null }>(
      'SELECT attended_at FROM meeting_persons WHERE meeting_id = $1 AND person_id = $2',
      [meetingId, user.personId],
    );
    if (!participant)
      throw new Refusal('Та энэ арга хэмжээний оролцогчдын жагсаалтад байхгүй байна');
    // Tested before the day, so somebody who has registered is told the time of it even when
    // asking again on a later day.
    if (participant.attended_at) {
      throw new Refusal(`Та ${hourMinute(participant.attended_at)}-д ирцээ бүртгүүлсэн байна`);
    }
    // Read once, so the day that is checked and the time that is stored come from the same moment.
    const now = ctx.now();
    if (meeting.active_at.slice(0, 10) !== localDate(now)) {
      throw new Refusal(
        `Ирцийг зөвхөн арга хэмжээ болох өдөр (${meeting.active_at.slice(0, 10)}) бүртгэнэ`,
      );
    }
    // Two requests can both pass the check above. `attended_at IS NULL` lets just the first one
    // write; the second matches no row, gets an empty result and is refused below without
    // overwriting the earlier time.
    const updated = await ctx.db.query(
      `UPDATE meeting_persons SET attended_at = $3
        WHERE meeting_id = $1 AND person_id = $2 AND attended_at IS NULL RETURNING person_id`,
      [meetingId, user.personId, localDateTime(now)],
    );
    if (updated.length === 0) throw new Refusal('Та ирцээ бүртгүүлсэн байна');
    return done(`"${meeting.name}" ирц бүртгэгдлээ`);
  });
};
