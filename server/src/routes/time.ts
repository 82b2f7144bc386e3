/*
 * Records arrivals, departures and moods, and answers today's record and the month's time sheet. A
 * person has one clock record per date, and either a mood or an arrival may create it, so the
 * write paths must tolerate a row that the other one made. Clocking runs in a fixed order: the
 * input, the branch and the proof of place are checked first, then one transaction checks the
 * phone, writes the time and binds the phone. Lateness and its notices follow once that
 * transaction has finished. The month's sheet instead reads schedule and records in a single
 * statement and builds its days and totals in memory.
 */
import { readWithSession, requireUser, withSessionSql, type SignedInUser } from '../auth';
import type { AppContext } from '../context';
import { done, ok, Refusal, type Envelope } from '../envelope';
import { dayEntry, lateMinutes, workedHours, type ClockRow } from '../time/attendance';
import type { Queryable } from '../db/database';
import {
  checkAddress,
  checkDevice,
  checkPosition,
  readDevice,
  type BranchClock,
  type ClockProof,
} from '../time/clockAction';
import { daysOfMonth, hourMinute, localDate, localDateTime } from '../time/dates';
import { MOOD_KEYS } from '../time/moods';
import { lateArrivalNotices } from '../notices/rules';
import { notify } from '../notices/store';
import { clockRecordOn } from '../time/records';
import {
  expectedFor,
  loadSchedule,
  scheduleFromJson,
  scheduleJson,
  type ScheduleJson,
} from '../time/schedule';
import { asRecord, code, parseDate, type Input } from '../validate';
import type { RouteModule } from './module';

/**
 * What each write returns of the day's row. A row made by a mood alone has both times null.
 */
interface TodayRow {
  from_time: string | null;
  to_time: string | null;
  emoji_type: string | null;
}

interface MonthRow {
  found: true;
  schedule: ScheduleJson | null;
  records: ClockRow[];
}

/**
 * The time sheet's month with the session check, in one statement: the user's schedule and
 * clock records from $3 to $4 in date order, as `loadSchedule` and `clockRecords` read them.
 */
const MONTH_SELECT = withSessionSql(`
  SELECT true AS found,
         (SELECT ${scheduleJson('p.schedule_id')} FROM people p WHERE p.id = me.person_id)
           AS schedule,
         COALESCE((SELECT json_agg(json_build_object(
             'work_date', r.work_date::text, 'from_time', r.from_time::text,
             'to_time', r.to_time::text, 'emoji_type', r.emoji_type) ORDER BY r.work_date)
           FROM clock_records r
          WHERE r.person_id = me.person_id AND r.work_date BETWEEN $3::date AND $4::date),
           '[]'::json) AS records`);

function timeInfo(row: TodayRow) {
  return {
    FromTime: hourMinute(row.from_time),
    ToTime: hourMinute(row.to_time),
    EmojiType: row.emoji_type ?? '',
  };
}

/**
 * Only the mood is overwritten on conflict, so times already clocked stay. Before any arrival this
 * creates the day's row with an empty from_time, which `arrive` fills later.
 */
async function changeMood(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  const mood = code(body, 'emojiName', MOOD_KEYS);
  const [row] = await ctx.db.query<TodayRow>(
    `INSERT INTO clock_records (person_id, work_date, emoji_type) VALUES ($1, $2, $3)
     ON CONFLICT (person_id, work_date) DO UPDATE SET emoji_type = EXCLUDED.emoji_type
     RETURNING from_time, to_time, emoji_type`,
    [user.personId, localDate(ctx.now()), mood],
  );
  return done('Сэтгэл санаа шинэчлэгдлээ', { resultData: timeInfo(row) });
}

async function clock(
  ctx: AppContext,
  request: Parameters<typeof requireUser>[0],
  user: SignedInUser,
  body: Input,
) {
  const action = code(body, 'TimeType', [10, 20] as const);
  const [branch] = await ctx.db.query<BranchClock>(
    'SELECT id, time_type, latitude, longitude, radius_m FROM branches WHERE id = $1',
    [user.branchId],
  );
  if (!branch) throw new Refusal('Таны салбар олдсонгүй');
  if (branch.time_type === 20) throw new Refusal('QR кодоор бүртгэх хэсэг түр засвартай байна');
  const device = readDevice(body);
  // Type 30 is proved by position and every type left at this point by address. This runs before
  // the transaction, so the user's row is not locked while the proof is checked.
  const proof =
    branch.time_type === 30
      ? checkPosition(branch, body)
      : await checkAddress(ctx, request, branch, body);

  // The clock is read once so that date and stamp agree. Two readings around midnight could file a
  // 23:59 arrival under the next day.
  const now = ctx.now();
  const today = localDate(now);
  const stamp = localDateTime(now);
  // The user's row is locked while the phone is checked and bound, so two phones clocking
  // at once cannot both pass as the first one.
  const row = await ctx.db.transaction(async (tx) => {
    const [bound] = await tx.query<{ phone_device_id: string | null }>(
      'SELECT phone_device_id FROM users WHERE id = $1 FOR UPDATE',
      [user.userId],
    );
    // The result is not used, so a phone can be turned down only by a throw here, before any time
    // is written.
    checkDevice(bound?.phone_device_id ?? null, device);
    const written =
      action === 10
        ? await arrive(tx, user, today, stamp, proof, device)
        : await depart(tx, user, today, stamp, proof);
    // The first phone that clocks successfully becomes the user's phone. A refusal from `arrive`
    // or `depart` throws before this step, so a failed attempt binds nothing.
    if (bound?.phone_device_id === null) {
      await tx.query('UPDATE users SET phone_device_id = $1 WHERE id = $2', [device, user.userId]);
    }
    return written;
  });

  if (action === 10) {
    const schedule = await loadSchedule(ctx.db, user.personId);
    // Without a schedule, or on a day off, there is no expected start and undefined is passed on.
    const late = lateMinutes(schedule ? expectedFor(schedule, today)?.from : undefined, stamp);
    const lateness = late > 0 ? ` (хоцролт ${late} мин)` : '';
    // A repeated arrival was already refused inside the transaction, so notices are raised only
    // for the arrival that was recorded.
    if (late > 0) await notify(ctx, () => lateArrivalNotices(ctx.db, user.personId, today, late));
    return done(`Ирсэн цаг бүртгэгдлээ: ${hourMinute(stamp)}${lateness}`, {
      resultData: timeInfo(row),
    });
  }
  // Both times are present here, because `depart` returns a row only when an arrival existed and
  // the departure was just set.
  const hours = workedHours(row.from_time, row.to_time);
  return done(`Явсан цаг бүртгэгдлээ: ${hourMinute(stamp)} (ажилласан ${hours} цаг)`, {
    resultData: timeInfo(row),
  });
}

/** Today's arrival; the conflict clause only fills an empty arrival, so a second one changes nothing. */
async function arrive(
  tx: Queryable,
  user: SignedInUser,
  today: string,
  stamp: string,
  proof: ClockProof,
  device: string,
): Promise<TodayRow> {
  const [row] = await tx.query<TodayRow>(
    `INSERT INTO clock_records (person_id, work_date, from_time, from_method, from_place, device_id)
     VALUES ($1, $2, $3, $4, $5, $6)
     ON CONFLICT (person_id, work_date) DO UPDATE
       SET from_time = EXCLUDED.from_time, from_method = EXCLUDED.from_method,
           from_place = EXCLUDED.from_place, device_id = EXCLUDED.device_id
       WHERE clock_records.from_time IS NULL
     RETURNING from_time, to_time, emoji_type`,
    [user.personId, today, stamp, proof.method, proof.place, device],
  );
  // No row comes back when the conflict clause's condition fails. After a mood at 08:50, an
  // arrival at 09:00 fills the empty time and is returned; another at 09:05 returns nothing and is
  // refused with 09:00 in the message.
  if (row) return row;
  const earlier = await clockRecordOn(tx, user.personId, today);
  throw new Refusal(`Та өнөөдөр ${hourMinute(earlier?.from_time)}-д ирсэн цагаа бүртгүүлсэн байна`);
}

/** Today's departure: only after an arrival, and only once. */
async function depart(
  tx: Queryable,
  user: SignedInUser,
  today: string,
  stamp: string,
  proof: ClockProof,
): Promise<TodayRow> {
  // The row is looked up by today's date, so a departure after midnight does not match the
  // previous day's arrival.
  const [row] = await tx.query<TodayRow>(
    `UPDATE clock_records SET to_time = $3, to_method = $4, to_place = $5
      WHERE person_id = $1 AND work_date = $2 AND from_time IS NOT NULL AND to_time IS NULL
      RETURNING from_time, to_time, emoji_type`,
    [user.personId, today, stamp, proof.method, proof.place],
  );
  if (row) return row;
  const earlier = await clockRecordOn(tx, user.personId, today);
  // If an arrival exists, only an earlier departure can have blocked the update. No row, or a row
  // with just a mood, gets the second message.
  throw new Refusal(
    earlier?.from_time
      ? `Та өнөөдөр ${hourMinute(earlier.to_time)}-д явсан цагаа бүртгүүлсэн байна`
      : 'Өнөөдөр ирсэн цаг бүртгэгдээгүй тул явсан цаг бүртгэх боломжгүй',
  );
}

export const registerTime: RouteModule = (app, ctx) => {
  /** Clock in (TimeType 10), clock out (20) or change today's mood ("update"). */
  app.post('/api/time/created', async (request) => {
    const user = await requireUser(request, ctx);
    const body = asRecord(request.body);
    return body.TimeType === 'update'
      ? changeMood(ctx, user, body)
      : clock(ctx, request, user, body);
  });

  /** Today's record: FromTime/ToTime as HH:mm (empty when not clocked) and EmojiType; null without one. */
  app.get('/api/time/TimeInfo', async (request) => {
    const user = await requireUser(request, ctx);
    const row = await clockRecordOn(ctx.db, user.personId, localDate(ctx.now()));
    // A day with only a mood answers empty times and the mood, not null.
    return ok(row ? timeInfo(row) : null);
  });

  /** The time sheet of the month containing the date in the path (YYYYMMDD): one entry per day. */
  app.get<{ Params: { date: string } }>('/api/time/MyTime/:date', async (request) => {
    const date = parseDate(request.params.date, 'YYYYMMDD');
    if (!date) {
      // A request without a live session is refused as such first, whatever its date.
      await requireUser(request, ctx);
      throw new Refusal('Огноо буруу байна (YYYYMMDD хэлбэрээр)');
    }
    const days = daysOfMonth(date);
    const { row } = await readWithSession<MonthRow>(request, ctx, MONTH_SELECT, [
      days[0],
      days[days.length - 1],
    ]);
    const schedule = scheduleFromJson(row?.schedule ?? null);
    // Keyed by the date as text, which the query casts for this lookup. Days without a record get
    // undefined and still produce an entry.
    const byDate = new Map((row?.records ?? []).map((record) => [record.work_date, record]));
    const ArrayDates = days.map((day) => dayEntry(day, byDate.get(day), schedule));
    // Hours are rounded to two decimals because adding fractions drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, answered as 0.3. `AllDay` counts days with an arrival, even if no
    // departure followed.
    return ok({
      ArrayDates,
      AllHours: Math.round(ArrayDates.reduce((sum, day) => sum + day.AllHours, 0) * 100) / 100,
      AllMinute: ArrayDates.reduce((sum, day) => sum + day.CalcHours, 0),
      AllDay: ArrayDates.filter((day) => day.FromTime !== '').length,
    });
  });
};
