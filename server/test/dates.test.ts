/*
 * Holds the date helpers to fixed calendar cases, then compares the quicker readers of stored
 * texts with regular expressions on random input. Both sides of a comparison run through one
 * function that turns a thrown error into its message, so they must agree on failures as well as
 * on values. The last part drives a demo clock from a variable standing in for real time, and
 * checks which start moments the settings accept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';

import { loadConfig } from '../src/config';
import {
  addDays,
  clockFrom,
  daysOfMonth,
  hourMinute,
  isoWeekday,
  minutesOfDay,
  monthEnd,
  parseLocal,
} from '../src/time/dates';

describe('calendar dates', () => {
  it('adds days across months, years and leap days', () => {
    // The row with a time of day shows that addDays drops it, even for 0 days. Going back 31 days
    // from 31 March passes 1 March after 30 and ends on 29 February. The last row crosses from
    // negative to positive day counts since 1970.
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
    // 1 January 1970 was a Thursday. 28 December 1969 is day -4 from there, where a plain (-4 + 3)
    // % 7 + 1 gives 0 in JavaScript instead of 7.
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
      // The count doubles as the last day's number; with 28 to 31 it needs no padding.
      assert.equal(days.at(-1), `${date.slice(0, 7)}-${count}`, date);
      assert.equal(monthEnd(date), days.at(-1), date);
    }
  });

  it('refuses a text that is not a date', () => {
    for (const text of ['', '07.03.2024', '2024-3-7', 'tomorrow']) {
      assert.throws(() => addDays(text, 1), /Not a local date/, text);
    }
  });
});

/** The readers as regular expressions, the definition the quicker readers must keep. */
const byPattern = {
  // A missing time reads as local midnight, through the defaults of the unmatched groups. The
  // pattern has no end anchor, so a tail such as ".123456" is ignored. Parts out of range roll
  // over in Date: month 13 becomes January of the next year, and the quicker reader has to do the
  // same.
  parseLocal(value: string): number {
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
    if (!match) throw new Error(`Not a local date-time: ${value}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
    return new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
    ).getTime();
  },
  // The pattern is not anchored, so the first "dd:dd" anywhere counts: "2024-03-07 08:05:00" gives
  // "08:05".
  hourMinute(value: string): string {
    if (!value) return '';
    const match = /(\d{2}):(\d{2})/.exec(value);
    return match ? `${match[1]}:${match[2]}` : '';
  },
  // Anchored at the start, so a text with a date in front throws. Ranges are not checked:
  // "08:05:00" gives 485, and "99:99" gives 6039.
  minutesOfDay(value: string): number {
    const match = /^(\d{2}):(\d{2})/.exec(value);
    if (!match) throw new Error(`Not a time of day: ${value}`);
    return Number(match[1]) * 60 + Number(match[2]);
  },
  weekday(value: string): number {
    const [year, month, day] = [value.slice(0, 4), value.slice(5, 7), value.slice(8, 10)].map(
      Number,
    );
    if (value[4] !== '-' || value[7] !== '-' || !year || !month || !day) {
      throw new Error(`Not a local date: ${value}`);
    }
    // getUTCDay counts Sunday as 0: (0 + 6) % 7 + 1 is 7, and Monday's 1 becomes 1. Working in UTC
    // keeps the local time zone from shifting the day.
    return ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;
  },
};

/** The result of a reader, or its error's message. */
function outcome<T>(read: () => T): T | string {
  try {
    return read();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

describe('readers of stored dates and times', () => {
  // Texts near the stored shapes ("YYYY-MM-DD HH:mm:ss", "HH:mm:ss"), with a character off
  // here and there, and texts of the same characters in any order.
  const char = fc.constantFrom(...'0123456789-: T.x');
  const near = fc
    .record({
      shape: fc.constantFrom('dddd-dd-dd dd:dd:dd', 'dddd-dd-ddTdd:dd', 'dd:dd:dd', 'dddd-dd-dd'),
      digits: fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 19, maxLength: 19 }),
      changes: fc.array(fc.tuple(fc.nat(24), char), { maxLength: 2 }),
      tail: fc.constantFrom('', '.123456', ' BC', ':07', 'x'),
    })
    .map(({ shape, digits, changes, tail }) => {
      const text = [...shape].map((c, i) => (c === 'd' ? String(digits[i]) : c));
      // The remainder by length + 1 lets a change replace a character or append one, without
      // leaving a gap. In the 8 characters of "dd:dd:dd", position 24 lands on 6 and position 8
      // appends.
      for (const [at, c] of changes) text[at % (text.length + 1)] = c;
      return text.join('') + tail;
    });
  const texts = fc.oneof(near, fc.string({ unit: char, maxLength: 24 }));

  it('read every text as the regular expressions do, errors included', () => {
    fc.assert(
      fc.property(texts, (text) => {
        assert.deepEqual(
          outcome(() => parseLocal(text).getTime()),
          outcome(() => byPattern.parseLocal(text)),
          `parseLocal ${text}`,
        );
        // No outcome() here: the pattern's reader does not throw, so an error from hourMinute
        // should fail the property by itself.
        assert.equal(hourMinute(text), byPattern.hourMinute(text), `hourMinute ${text}`);
        assert.deepEqual(
          outcome(() => minutesOfDay(text)),
          outcome(() => byPattern.minutesOfDay(text)),
          `minutesOfDay ${text}`,
        );
        assert.deepEqual(
          outcome(() => isoWeekday(text)),
          outcome(() => byPattern.weekday(text)),
          `isoWeekday ${text}`,
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('a demo clock set to start on a chosen day', () => {
  it('starts at that moment and runs on with the real clock', () => {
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

  // Date alone would roll 30 February 2026 over to 2 March, so the setting has to be checked
  // beyond parsing. A date without a time and a time with a zone are refused too.
  for (const raw of ['2026-02-30T09:00', '2026-03-04', 'tomorrow', '2026-03-04T09:15Z']) {
    it(`DEMO_NOW "${raw}" stops the start with a clear message`, () => {
      assert.throws(() => loadConfig({ DEMO_NOW: raw }), /DEMO_NOW must be a local date and time/);
    });
  }
});
