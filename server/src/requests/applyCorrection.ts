/*
 * Writes a corrected arrival or departure into the clock record of its day and can undo that
 * later. Applying hands back the time it displaced; undoing expects that value as `replaced_time`
 * on the same correction, so the caller has to keep it in between.
 */
import type { Queryable } from '../db/database';
import { Refusal } from '../envelope';
import { hourMinute } from '../time/dates';

export interface CorrectionState {
  id: number;
  person_id: number;
  time_type: number;
  request_at: string;
  applied: boolean;
  /**
   * Null when the day held no such time before; withdrawing then empties the column again.
   */
  replaced_time: string | null;
}

interface ClockTimes {
  from_time: string | null;
  to_time: string | null;
}

async function clockTimes(
  db: Queryable,
  personId: number,
  day: string,
): Promise<ClockTimes | undefined> {
  const [row] = await db.query<ClockTimes>(
    'SELECT from_time, to_time FROM clock_records WHERE person_id = $1 AND work_date = $2',
    [personId, day],
  );
  return row;
}

/**
 * Enters an allowed correction into the day's clock record (arrival for 10,
 * departure for 20) and returns what the record held there before, so a later
 * refusal can put it back. An arrival must stay before the departure.
 */
export async function applyCorrection(
  db: Queryable,
  correction: CorrectionState,
): Promise<string | null> {
  const day = correction.request_at.slice(0, 10);
  const at = correction.request_at;
  const current = await clockTimes(db, correction.person_id, day);
  const place = `correction ${correction.id}`;
  if (correction.time_type === 10) {
    // Equal times are refused too: with a departure at 18:00, an arrival of 17:59 passes and 18:00
    // does not. Without a recorded departure there is nothing to check.
    if (current?.to_time && current.to_time <= at) {
      throw new Refusal(
        `Ирсэн цаг тухайн өдрийн явсан цагаас (${hourMinute(current.to_time)}) өмнө байх ёстой`,
      );
    }
    // Creates the day's row if there is none; otherwise only the arrival columns change and the
    // departure stays.
    await db.query(
      `INSERT INTO clock_records (person_id, work_date, from_time, from_place) VALUES ($1, $2, $3, $4)
       ON CONFLICT (person_id, work_date) DO UPDATE
         SET from_time = EXCLUDED.from_time, from_method = NULL, from_place = EXCLUDED.from_place`,
      [correction.person_id, day, at, place],
    );
    return current?.from_time ?? null;
  }
  // Every `time_type` other than 10 is handled as a departure from here on.
  if (current?.from_time && current.from_time >= at) {
    throw new Refusal(
      `Явсан цаг тухайн өдрийн ирсэн цагаас (${hourMinute(current.from_time)}) хойш байх ёстой`,
    );
  }
  await db.query(
    `INSERT INTO clock_records (person_id, work_date, to_time, to_place) VALUES ($1, $2, $3, $4)
     ON CONFLICT (person_id, work_date) DO UPDATE
       SET to_time = EXCLUDED.to_time, to_method = NULL, to_place = EXCLUDED.to_place`,
    [correction.person_id, day, at, place],
  );
  return current?.to_time ?? null;
}

/** Takes an allowed correction back out of the clock record, unless the record has changed since. */
export async function withdrawCorrection(
  db: Queryable,
  correction: CorrectionState,
): Promise<void> {
  // A column name cannot be a bound parameter, so it is picked from two fixed names.
  const column = correction.time_type === 10 ? 'from_time' : 'to_time';
  // If 09:10 replaced 09:40, this restores 09:40; if the record now says 09:05, no row matches and
  // nothing changes.
  await db.query(
    `UPDATE clock_records SET ${column} = $4
      WHERE person_id = $1 AND work_date = $2 AND ${column} = $3::timestamp`,
    [
      correction.person_id,
      correction.request_at.slice(0, 10),
      correction.request_at,
      correction.replaced_time,
    ],
  );
}
