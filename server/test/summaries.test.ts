import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';

import { withApprovals } from '../src/attendance/approvedSummaries';
import { approvedLateness, type Approval } from '../src/attendance/lateness';
import { dayEntry, monthSummaries, type ClockRow } from '../src/time/attendance';
import { addDays, daysOfMonth } from '../src/time/dates';
import type { Schedule } from '../src/time/schedule';

const mondayToFriday: Schedule = {
  id: 1,
  type: 21,
  defaultFrom: '09:00',
  defaultTo: '18:00',
  weekdays: new Map(),
  dates: new Map(),
};
/** Tuesdays and Saturdays at their own times; the other days off. */
const byWeekday: Schedule = {
  ...mondayToFriday,
  id: 2,
  type: 11,
  weekdays: new Map([
    [2, { from: '08:30', to: '17:00' }],
    [6, { from: '10:00', to: '14:00' }],
  ]),
};
/** A few dates of the drawn months; every other date is off. */
const byCalendar: Schedule = {
  ...mondayToFriday,
  id: 3,
  type: 30,
  dates: new Map(
    ['2024-02-29', '2024-04-01', '2024-12-31', '2025-01-01', '2025-01-15'].map((day) => [
      day,
      { from: '09:45', to: '18:00' },
    ]),
  ),
};

/** The monthly summaries counted day by day over every date of each month. */
function dayByDay(records: ClockRow[], approvals: Approval[], schedule: Schedule | null) {
  const byDate = new Map(records.map((record) => [record.work_date, record]));
  return monthSummaries(records, schedule).map((summary) => {
    const days = daysOfMonth(summary.CreatedTime.slice(0, 10));
    const lateness = approvedLateness(
      days[0],
      days[days.length - 1],
      (day) => dayEntry(day, byDate.get(day), schedule).CalcHours,
      approvals,
    );
    return { ...summary, AllMinute: lateness.minutes, ApprovedDays: lateness.approvedDays };
  });
}

const two = (n: number) => String(n).padStart(2, '0');
// February of a leap year, a 30-day and a 31-day month, and the turn of a year.
const months = ['2024-02', '2024-04', '2024-12', '2025-01'];
const date = fc
  .record({ month: fc.constantFrom(...months), day: fc.integer({ min: 1, max: 31 }) })
  .map(({ month, day }) => `${month}-${two(Math.min(day, daysOfMonth(`${month}-01`).length))}`);
const record = fc.record({
  work_date: date,
  from_time: fc.option(fc.integer({ min: 7 * 60, max: 11 * 60 }), { nil: null }),
  // Minutes after the arrival, past midnight at times; none for a day not yet ended.
  worked: fc.option(fc.integer({ min: 0, max: 17 * 60 }), { nil: null }),
  seconds: fc.integer({ min: 0, max: 59 }),
});
/** "YYYY-MM-DD HH:mm:ss" `minutes` after the start of `day`. */
function stamp(day: string, minutes: number, seconds: number): string {
  const date = addDays(day, Math.floor(minutes / (24 * 60)));
  const inDay = minutes % (24 * 60);
  return `${date} ${two(Math.floor(inDay / 60))}:${two(inDay % 60)}:${two(seconds)}`;
}
const approval = fc.record({
  from_date: date,
  to_date: date,
  calc_minute_all: fc.integer({ min: 0, max: 300 }),
});

describe('monthly summaries of the initial information', () => {
  it('equal those counted day by day, approvals overlapping, inverted or across months', () => {
    fc.assert(
      fc.property(
        // Records in date order, as the read sends them; a date may come twice.
        fc
          .array(record, { maxLength: 40 })
          .map((drawn) =>
            drawn.sort((a, b) =>
              a.work_date < b.work_date ? -1 : a.work_date > b.work_date ? 1 : 0,
            ),
          ),
        fc.array(approval, { maxLength: 8 }),
        fc.constantFrom(mondayToFriday, byWeekday, byCalendar, null),
        (drawn, approvals, drawnSchedule) => {
          const records: ClockRow[] = drawn.map((r) => ({
            work_date: r.work_date,
            from_time: r.from_time === null ? null : stamp(r.work_date, r.from_time, r.seconds),
            to_time:
              r.from_time === null || r.worked === null
                ? null
                : stamp(r.work_date, r.from_time + r.worked, 0),
            emoji_type: null,
          }));
          assert.deepEqual(
            withApprovals(records, drawnSchedule, approvals),
            dayByDay(records, approvals, drawnSchedule),
          );
        },
      ),
      { numRuns: 500 },
    );
  });

  it('counts an approved period once however many approvals cover it', () => {
    const records: ClockRow[] = [
      {
        work_date: '2024-04-02',
        from_time: '2024-04-02 09:30:00',
        to_time: null,
        emoji_type: null,
      },
      {
        work_date: '2024-04-10',
        from_time: '2024-04-10 09:10:00',
        to_time: null,
        emoji_type: null,
      },
    ];
    const [april] = withApprovals(records, mondayToFriday, [
      { from_date: '2024-04-01', to_date: '2024-04-05', calc_minute_all: 5 },
      { from_date: '2024-04-03', to_date: '2024-04-06', calc_minute_all: 0 },
      // Reaches into May: it cannot be split, so April's days count as computed.
      { from_date: '2024-04-09', to_date: '2024-05-02', calc_minute_all: 100 },
    ]);
    assert.deepEqual([april.AllMinute, april.ApprovedDays], [5 + 10, 6]);
  });
});
