/*
 * Tests the date helpers, which work on local dates written as text, and the demo clock with the
 * DEMO_NOW setting that starts it. Everything runs in memory on tables of inputs and expected
 * results, with no server or database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from '../src/config';
import { addDays, clockFrom, daysOfMonth, isoWeekday } from '../src/time/dates';

describe('calendar dates', () => {
  it('adds days across months, years and leap days', () => {
    // The last three rows go beyond plain stepping: 31 days back from 31 March 2024 lands on the
    // leap day, a time after the date is dropped, and a step crosses from 1969 into 1970.
    const cases: [string, number, string][] = [
      ['2024-03-07', 1, '2024-03-08'],
      ['2024-02-28', 1, '2024-02-29'],
      ['2023-02-28', 1, '2023-03-01'],
      ['2024-12-31', 1, '2025-01-01'],
      ['2025-01-01', -1, '2024-12-31'],
      ['2024-03-31', -31, '2024-02-29'],
      ['2024-03-07 08:05:00', 0, '2024-03-07'],
      ['1969-12-31', 2, '1970-01-02'],
    ];
    for (const [date, days, expected] of cases) {
      assert.equal(addDays(date, days), expected, `${date} + ${days}`);
    }
  });

  it('numbers weekdays from Monday 1 to Sunday 7, before 1970 too', () => {
    // 28 December 1969 lies four days before the epoch, where a plain JavaScript remainder turns
    // negative; it must still come out as Sunday, 7.
    const cases: [string, number][] = [
      ['2024-03-04', 1],
      ['2024-03-07', 4],
      ['2024-03-10', 7],
      ['1970-01-01', 4],
      ['1969-12-28', 7],
    ];
    for (const [date, weekday] of cases) assert.equal(isoWeekday(date), weekday, date);
  });

  it('lists every day of the month, February of leap years included', () => {
    // The given day may be anywhere in the month: 15 February 2024 still yields the 1st through
    // the 29th.
    const cases: [string, number][] = [
      ['2024-02-15', 29],
      ['2023-02-01', 28],
      ['2024-04-30', 30],
      ['2024-12-05', 31],
    ];
    for (const [date, count] of cases) {
      const days = daysOfMonth(date);
      assert.equal(days.length, count, date);
      assert.equal(days[0], `${date.slice(0, 7)}-01`, date);
      assert.equal(days.at(-1), `${date.slice(0, 7)}-${count}`, date);
    }
  });

  it('refuses a text that is not a date', () => {
    for (const text of ['', '07.03.2024', '2024-3-7', 'tomorrow']) {
      assert.throws(() => addDays(text, 1), /Not a local date/, text);
    }
  });
});

describe('a demo clock set to start on a chosen day', () => {
  it('starts at that moment and runs on with the real clock', () => {
    // Stands in for the real clock: the arrow function below reads this variable on each call, so
    // raising it lets time pass. Adding 90,000 ms moves the demo clock from 09:15:00 to 09:16:30,
    // although the real date is in December.
    let real = new Date(2026, 11, 30, 8, 0, 0).getTime();
    const clock = clockFrom(new Date(2026, 2, 4, 9, 15), () => new Date(real));
    assert.equal(clock().getTime(), new Date(2026, 2, 4, 9, 15).getTime());
    real += 90_000;
    assert.equal(clock().getTime(), new Date(2026, 2, 4, 9, 16, 30).getTime());
  });

  const cases: [string, string, Date | undefined][] = [
    ['unset', '', undefined],
    ['a local date and time', '2026-03-04T09:15', new Date(2026, 2, 4, 9, 15)],
    ['a space instead of the T', '2026-03-04 09:15', new Date(2026, 2, 4, 9, 15)],
  ];
  for (const [what, raw, expected] of cases) {
    it(`DEMO_NOW ${what} is read as ${expected?.toString() ?? 'no setting'}`, () => {
      assert.deepEqual(loadConfig({ DEMO_NOW: raw }).demoNow, expected);
    });
  }

  // 30 February has the right form but does not exist, and a Date would roll it over to 2 March.
  // The others lack a time, are no date at all, or carry a Z, which means UTC and not local time.
  for (const raw of ['2026-02-30T09:00', '2026-03-04', 'tomorrow', '2026-03-04T09:15Z']) {
    it(`DEMO_NOW "${raw}" stops the start with a clear message`, () => {
      assert.throws(() => loadConfig({ DEMO_NOW: raw }), /DEMO_NOW must be a local date and time/);
    });
  }
});
