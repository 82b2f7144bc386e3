/*
 * Records a punch that a phone kept while it had no network, and counts such punches for the
 * attendance list. A request passes through keepPunch, which reads the claim, locks the user's row
 * and looks for an answer stored under the same key. Failing that, decide judges the moment and
 * the branch's rules, then arrive or depart writes the day's row in clock_records. Accepted
 * answers are kept in kept_punches, so a repeated delivery gets the first result. The seal handed
 * out by contactFields comes back in a later punch as the basis for measuring its press time.
 */
import type { SignedInUser } from '../auth';
import type { AppContext } from '../context';
import type { Queryable } from '../db/database';
import { fail, Refusal, type Envelope } from '../envelope';
import { checkDevice, checkPosition, readDevice, type BranchClock } from '../time/clockAction';
import { clockRecordOn } from '../time/records';
import { hourMinute, isoLocal, localDate, localDateTime, parseLocal } from '../time/dates';
import { asRecord, code, type Input } from '../validate';
import {
  CLOCK_DISAGREEMENT_MS,
  judgePress,
  LOOK_BACK_HOURS,
  openSeal,
  sealContact,
  type PressClaim,
} from './pressMoment';

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

/** The seal key, one per database (made by the migration), so every process seals alike. */
export async function contactSecret(db: Queryable): Promise<string> {
  const [row] = await db.query<{ secret: string }>(
    'SELECT secret FROM kept_punch_secret WHERE id = 1',
  );
  if (!row) throw new Error('The kept-punch seal key is missing');
  return row.secret;
}

/** What every answer carries so the phone can measure its clock against the server's. */
export async function contactFields(ctx: AppContext, user: SignedInUser, secret?: string) {
  // One clock reading serves both fields, so the time the phone sees is exactly the time sealed. A
  // caller that already holds the key passes it and saves a query.
  const now = ctx.now().getTime();
  const key = secret ?? (await contactSecret(ctx.db));
  return { ServerTime: now, Contact: sealContact(key, user.userId, now) };
}

/**
 * A missing field, a string such as "1500", NaN or an infinity becomes null instead of a refusal;
 * 1500.6 becomes 1501. judgePress then decides whether the claim can do without the value.
 */
function optionalMs(input: Input, field: string): number | null {
  const value = input[field];
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

/**
 * Runs before the transaction, so a bad key leaves keepPunch as an exception, unlike the refusals
 * of decide, which come back as envelopes.
 */
function readKey(body: Input): string {
  const key = body.Key;
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Refusal('"Key" талбарт 8–64 тэмдэгттэй түлхүүр байх ёстой');
  }
  return key;
}

/**
 * What decide hands to keepPunch: accepted chooses whether the punch is stored, and pressedAt is
 * null when the press time itself was refused.
 */
interface Outcome {
  accepted: boolean;
  pressedAt: string | null;
  doubt: boolean;
  envelope: Envelope;
}

const PRESS_REFUSALS = {
  'no-time': 'Дарсан цаг тодорхойгүй тул бүртгэх боломжгүй',
  future: 'Дарсан цаг ирээдүйд байна. Утасныхаа цагийг шалгана уу',
  'too-old': `${LOOK_BACK_HOURS} цагаас өмнө дарсан бүртгэлийг хүлээн авах боломжгүй. Цаг нөхөх хүсэлт гаргана уу`,
} as const;

/**
 * POST "/api/time/kept": a punch the phone kept while offline. The user's row is locked
 * first, as a live clock action locks it, so two deliveries of one key (to two processes at
 * once) run one after the other and the second finds the first's answer. A refusal stores
 * nothing: judged again, a repeat is refused again.
 */
export async function keepPunch(
  ctx: AppContext,
  user: SignedInUser,
  rawBody: unknown,
): Promise<Envelope> {
  const body = asRecord(rawBody);
  const key = readKey(body);
  const action = code(body, 'TimeType', [10, 20] as const);
  const device = readDevice(body);
  const secret = await contactSecret(ctx.db);
  // A seal that does not open gives a null contactAt. judgePress then falls back to the phone's
  // own time and marks the press doubtful.
  const claim: PressClaim = {
    pressedAt: optionalMs(body, 'PressedAt'),
    contactAt: openSeal(secret, user.userId, body.Contact),
    sinceContact: optionalMs(body, 'SinceContact'),
  };
  // Read before the row lock, so time spent waiting for another delivery does not age the press.
  const now = ctx.now();
  const answer = await ctx.db.transaction(async (tx) => {
    const [bound] = await tx.query<{ phone_device_id: string | null }>(
      'SELECT phone_device_id FROM users WHERE id = $1 FOR UPDATE',
      [user.userId],
    );
    const [earlier] = await tx.query<{ answer: Envelope }>(
      'SELECT answer FROM kept_punches WHERE user_id = $1 AND client_key = $2',
      [user.userId, key],
    );
    // The stored answer goes back without a new judgement, so a repeat arriving after the
    // look-back window still learns that its punch was accepted.
    if (earlier) return earlier.answer;
    const outcome = await decide(tx, user, body, {
      action,
      device,
      bound: bound?.phone_device_id ?? null,
      claim,
      now,
    });
    // Leaving here also skips the phone binding below: a refused punch never ties a device to the
    // account.
    if (!outcome.accepted) return outcome.envelope;
    await tx.query(
      `INSERT INTO kept_punches (user_id, client_key, received_at, pressed_at, time_type, doubt, answer)
       VALUES ($1, $2, $3, $4, $5, $6, $7)`,
      [
        user.userId,
        key,
        localDateTime(now),
        outcome.pressedAt,
        action,
        outcome.doubt,
        JSON.stringify(outcome.envelope),
      ],
    );
    // An account with no phone yet takes the one that made this accepted punch. A missing user row
    // gives undefined, not null, and updates nothing.
    if (bound?.phone_device_id === null) {
      await tx.query('UPDATE users SET phone_device_id = $1 WHERE id = $2', [device, user.userId]);
    }
    return outcome.envelope;
  });
  // Contact fields are added outside the stored answer, so a repeat carries the current server
  // time and a fresh seal, not those of the first delivery.
  return { ...answer, ...(await contactFields(ctx, user, secret)) };
}

interface Decision {
  action: 10 | 20;
  device: string;
  bound: string | null;
  claim: PressClaim;
  now: Date;
}

/** Every rule, as one answer: a refusal is an answer too, not an exception. */
async function decide(
  tx: Queryable,
  user: SignedInUser,
  body: Input,
  decision: Decision,
): Promise<Outcome> {
  // Judged before the try block, so the catch below can still report the press time and doubt of a
  // punch refused by a later rule.
  const verdict = judgePress(decision.claim, decision.now.getTime());
  const pressedAt = verdict.ok ? localDateTime(new Date(verdict.at)) : null;
  const doubt = verdict.ok && verdict.doubt;
  try {
    if (!verdict.ok) throw new Refusal(PRESS_REFUSALS[verdict.reason]);
    const stamp = localDateTime(new Date(verdict.at));
    checkDevice(decision.bound, decision.device);
    const [branch] = await tx.query<BranchClock>(
      'SELECT id, time_type, latitude, longitude, radius_m FROM branches WHERE id = $1',
      [user.branchId],
    );
    if (!branch) throw new Refusal('Таны салбар олдсонгүй');
    if (branch.time_type !== 30) {
      throw new Refusal('Сүлжээгүй үед зөвхөн байршлаар бүртгэх боломжтой');
    }
    const proof = checkPosition(branch, body);
    // The work date follows the press, not the delivery: pressed at 23:50 and delivered at 00:20,
    // it belongs to the earlier day.
    const day = localDate(new Date(verdict.at));
    // Both ends of an approved period count, so an approval from the 1st to the 15th closes the
    // 15th too.
    const [approved] = await tx.query<{ one: number }>(
      `SELECT 1 AS one FROM attendance_approvals
        WHERE person_id = $1 AND from_date <= $2::date AND to_date >= $2::date LIMIT 1`,
      [user.personId, day],
    );
    if (approved) {
      throw new Refusal(
        `${day}-ний ирц батлагдсан тул бүртгэх боломжгүй. Цаг нөхөх хүсэлт гаргана уу`,
      );
    }
    // Must come before the check against the latest record. If the live request stored 09:00:04
    // for a press at 09:00:01, that check would refuse the press as older than its own record.
    const same = await sameKindRecorded(tx, user, day, decision.action, stamp);
    if (same) {
      // The live request of this press reached the server before the network went: its
      // answer was lost, the punch is stored already.
      return {
        accepted: true,
        pressedAt: stamp,
        doubt,
        envelope: recorded(decision.action, same, day, false),
      };
    }
    // Looks across all the person's days. greatest skips a null time, and a person without records
    // yields null, which passes.
    const [last] = await tx.query<{ last: string | null }>(
      `SELECT max(greatest(from_time, to_time))::text AS last FROM clock_records WHERE person_id = $1`,
      [user.personId],
    );
    if (last?.last && parseLocal(last.last).getTime() > verdict.at) {
      throw new Refusal(
        `Энэ бүртгэл таны өмнөх бүртгэлээс (${last.last.slice(0, 16)}) өмнөх цагтай тул бүртгэх боломжгүй`,
      );
    }
    const row =
      decision.action === 10
        ? await arrive(tx, user, day, stamp, proof.place, decision.device, doubt)
        : await depart(tx, user, day, stamp, proof.place, doubt);
    return {
      accepted: true,
      pressedAt: stamp,
      doubt,
      envelope: recorded(decision.action, row, day, doubt),
    };
  } catch (refusal) {
    // Only refusals become answers. Any other error leaves the transaction callback as an
    // exception.
    if (!(refusal instanceof Refusal)) throw refusal;
    return {
      accepted: false,
      pressedAt,
      doubt,
      envelope: { ...fail(refusal.message), Refused: true },
    };
  }
}

interface DayRow {
  from_time: string | null;
  to_time: string | null;
  emoji_type: string | null;
}

/**
 * Times come from the stored row, not the press: a press at 09:00 matched to a live record of
 * 09:02 is answered with 09:02.
 */
function recorded(action: 10 | 20, row: DayRow, day: string, doubt: boolean): Envelope {
  const time = hourMinute(action === 10 ? row.from_time : row.to_time);
  const what = action === 10 ? 'Ирсэн' : 'Явсан';
  return {
    success: true,
    message: `Сүлжээгүй үед дарсан ${what.toLowerCase()} цаг бүртгэгдлээ: ${day} ${time}`,
    resultData: {
      FromTime: hourMinute(row.from_time),
      ToTime: hourMinute(row.to_time),
      EmojiType: row.emoji_type ?? '',
      PressedAt: isoLocal(action === 10 ? row.from_time : row.to_time),
      Doubt: doubt,
    },
  };
}

/** The day's record when it already holds this kind of time within a few minutes of the press. */
async function sameKindRecorded(
  tx: Queryable,
  user: SignedInUser,
  day: string,
  action: 10 | 20,
  stamp: string,
): Promise<DayRow | null> {
  const row = await clockRecordOn(tx, user.personId, day);
  const held = action === 10 ? row?.from_time : row?.to_time;
  if (!row || !held) return null;
  const apart = Math.abs(parseLocal(held).getTime() - parseLocal(stamp).getTime());
  // The limit is inclusive in both directions: 09:00:00 and 09:05:00 are one press, 09:05:01 is
  // another.
  return apart <= CLOCK_DISAGREEMENT_MS ? row : null;
}

async function arrive(
  tx: Queryable,
  user: SignedInUser,
  day: string,
  stamp: string,
  place: string,
  device: string,
  doubt: boolean,
): Promise<DayRow> {
  // Creates the day's row or fills one that has no arrival. When an arrival is already there, the
  // WHERE stops the update and no row returns, which leads to the refusal below.
  const [row] = await tx.query<DayRow>(
    `INSERT INTO clock_records (person_id, work_date, from_time, from_method, from_place, device_id, from_offline, from_doubt)
     VALUES ($1, $2, $3, 30, $4, $5, true, $6)
     ON CONFLICT (person_id, work_date) DO UPDATE
       SET from_time = EXCLUDED.from_time, from_method = EXCLUDED.from_method,
           from_place = EXCLUDED.from_place, device_id = EXCLUDED.device_id,
           from_offline = true, from_doubt = EXCLUDED.from_doubt
       WHERE clock_records.from_time IS NULL
     RETURNING from_time::text, to_time::text, emoji_type`,
    [user.personId, day, stamp, place, device, doubt],
  );
  if (row) return row;
  const earlier = await clockRecordOn(tx, user.personId, day);
  throw new Refusal(
    `Та ${day}-нд ${hourMinute(earlier?.from_time)}-д ирсэн цагаа бүртгүүлсэн байна`,
  );
}

async function depart(
  tx: Queryable,
  user: SignedInUser,
  day: string,
  stamp: string,
  place: string,
  doubt: boolean,
): Promise<DayRow> {
  // Never creates a row: a departure needs an arrival on the same date. A departure delivered
  // ahead of its kept arrival is refused, but can succeed when sent again after the arrival is
  // stored.
  const [row] = await tx.query<DayRow>(
    `UPDATE clock_records SET to_time = $3, to_method = 30, to_place = $4, to_offline = true, to_doubt = $5
      WHERE person_id = $1 AND work_date = $2 AND from_time IS NOT NULL AND to_time IS NULL
        AND from_time <= $3::timestamp
      RETURNING from_time::text, to_time::text, emoji_type`,
    [user.personId, day, stamp, place, doubt],
  );
  if (row) return row;
  const earlier = await clockRecordOn(tx, user.personId, day);
  // An arrival later than the press was already refused in decide, so what remains is a departure
  // already recorded or no arrival.
  throw new Refusal(
    earlier?.to_time
      ? `Та ${day}-нд ${hourMinute(earlier.to_time)}-д явсан цагаа бүртгүүлсэн байна`
      : `${day}-нд ирсэн цаг бүртгэгдээгүй тул явсан цаг бүртгэх боломжгүй`,
  );
}

/** Offline-made and doubtful times of each person between two dates, for the attendance list. */
export async function offlineMarks(
  db: Queryable,
  personIds: number[],
  from: string,
  to: string,
): Promise<Map<number, { offline: number; doubt: number }>> {
  const marks = new Map<number, { offline: number; doubt: number }>();
  if (personIds.length === 0) return marks;
  // Counts times, not days: one day with a doubtful offline arrival and an undoubted offline
  // departure gives offline 2, doubt 1. People without offline times are absent from the map, so a
  // reader must take a missing entry as zero.
  const rows = await db.query<{ person_id: number; offline: number; doubt: number }>(
    `SELECT person_id,
            sum(from_offline::int + to_offline::int)::int AS offline,
            sum(from_doubt::int + to_doubt::int)::int AS doubt
       FROM clock_records
      WHERE person_id = ANY($1::int[]) AND work_date BETWEEN $2::date AND $3::date
        AND (from_offline OR to_offline)
      GROUP BY person_id`,
    // An array literal: both drivers take it as text and the cast reads it.
    [`{${personIds.join(',')}}`, from, to],
  );
  for (const row of rows) marks.set(row.person_id, { offline: row.offline, doubt: row.doubt });
  return marks;
}
