/*
 * Tests the pay calculation from the bare rules up to the statement the API answers. The first
 * groups call the rule functions with hand-made figures and need no server. The last group signs
 * in as demo users and compares the statement with the time sheet of the same month, with the
 * stored salary and with the limits on which months may be asked for. Its months are counted from
 * the current date, so expected values are worked out from other answers instead of being written
 * down.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { creditFor, PAY_RULES, payLines, workFigures, type WorkFigures } from '../src/pay/rules';
import type { DemoRole } from '../src/seed/constants';
import type { DayEntry } from '../src/time/attendance';
import { localDate } from '../src/time/dates';
import { list, record, startServer, type TestServer } from './helpers';

/**
 * Defaults to 20 planned days and 160 planned hours without overtime or lateness, so a case names
 * just what it changes. A base of 1,600,000 then gives a round rate of 10,000 an hour.
 */
const work = (figures: Partial<WorkFigures>): WorkFigures => ({
  workedDays: 0,
  plannedDays: 20,
  workedHours: 0,
  plannedHours: 160,
  overtimeHours: 0,
  lateMinutes: 0,
  ...figures,
});

describe('pay lines', () => {
  const cases: {
    name: string;
    base: number;
    work: WorkFigures;
    /**
     * Holds the lines a case is about; the ones left out are still covered by the sums checked
     * after the comparison.
     */
    expect: Partial<ReturnType<typeof payLines>>;
  }[] = [
    {
      name: 'a plain month: 11 % and 12.5 % insurance, 10 % tax less the credit',
      base: 1_600_000,
      work: work({}),
      expect: {
        grossPay: 1_600_000,
        employeeInsurance: 176_000,
        employerInsurance: 200_000,
        totalCost: 1_800_000,
        incomeTaxBeforeCredit: 142_400,
        taxCredit: 14_000,
        incomeTax: 128_400,
        totalDeductions: 304_400,
        netPay: 1_295_600,
      },
    },
    {
      name: 'overtime at one and a half times the hourly rate',
      base: 1_600_000,
      work: work({ overtimeHours: 2.5 }),
      // 10 000 an hour × 2.5 × 1.5
      expect: { overtimePay: 37_500, grossPay: 1_637_500 },
    },
    {
      name: 'lateness takes its minutes at the hourly rate, rounded once',
      base: 1_000_000,
      work: work({ lateMinutes: 7, plannedHours: 176 }),
      // 1 000 000 / 176 × 7 / 60 = 662.878…
      expect: { latenessDeduction: 663, grossPay: 999_337 },
    },
    {
      name: 'insurance stops at ten minimum wages',
      base: 10_000_000,
      work: work({}),
      expect: {
        employeeInsurance: Math.round(10 * PAY_RULES.minimumWage * 0.11),
        employerInsurance: Math.round(10 * PAY_RULES.minimumWage * 0.125),
        taxCredit: 0,
      },
    },
    {
      name: 'a month without planned hours pays the base and nothing per hour',
      base: 800_000,
      work: work({ plannedHours: 0, overtimeHours: 5, lateMinutes: 30 }),
      expect: { overtimePay: 0, latenessDeduction: 0, grossPay: 800_000 },
    },
    {
      name: 'the credit is never more than the tax',
      base: 100_000,
      work: work({}),
      // (100 000 − 11 000) × 10 % = 8 900, the credit of 20 000 is cut to it
      expect: { incomeTaxBeforeCredit: 8_900, taxCredit: 8_900, incomeTax: 0, netPay: 89_000 },
    },
    {
      name: 'no salary in the records gives a statement of zeros',
      base: 0,
      work: work({ overtimeHours: 3 }),
      expect: { grossPay: 0, totalCost: 0, totalDeductions: 0, netPay: 0 },
    },
    {
      name: 'lateness beyond the whole pay leaves nothing, not less than nothing',
      base: 160,
      work: work({ lateMinutes: 60 * 170 }),
      expect: { grossPay: 0, netPay: 0 },
    },
  ];
  for (const { name, base, work: figures, expect } of cases) {
    it(name, () => {
      const lines = payLines(base, figures);
      // Cuts the result down to the keys the case names, so deepEqual does not fail on lines the
      // case leaves open.
      assert.deepEqual(
        Object.fromEntries(
          Object.keys(expect).map((key) => [key, lines[key as keyof typeof lines]]),
        ),
        expect,
      );
      // Whatever the case, the lines are whole tögrög and add up.
      for (const value of Object.values(lines)) assert.ok(Number.isInteger(value), String(value));
      // The floor at zero matters in the last case: 160 for 160 hours is 1 an hour, 170 hours of
      // lateness take 170, and 160 − 170 would be −10.
      assert.equal(
        lines.grossPay,
        Math.max(0, lines.baseSalary + lines.overtimePay - lines.latenessDeduction),
      );
      assert.equal(lines.totalCost, lines.grossPay + lines.employerInsurance);
      assert.equal(lines.incomeTax, lines.incomeTaxBeforeCredit - lines.taxCredit);
      assert.equal(lines.totalDeductions, lines.employeeInsurance + lines.incomeTax);
      // Traced for the plain month: 1,600,000 − 176,000 insurance leaves 1,424,000, taxed at 10 %
      // to 142,400; less the credit of 14,000 that is 128,400. Deductions are 176,000 + 128,400 =
      // 304,400, and the net pay is 1,295,600.
      assert.equal(lines.netPay, lines.grossPay - lines.totalDeductions);
    });
  }

  it('takes the credit of the bracket the pay falls in, bounds included', () => {
    // Pairs of pay and expected credit. An upper bound belongs to its own bracket: 500,000 still
    // gets 20,000, and one more gets 18,000.
    const table: [number, number][] = [
      [500_000, 20_000],
      [500_001, 18_000],
      [1_000_000, 18_000],
      [2_999_999, 10_000],
      [3_000_001, 0],
    ];
    for (const [pay, credit] of table) assert.equal(creditFor(pay), credit, String(pay));
  });
});

describe('work figures of a month', () => {
  // An untouched day is planned from 09:00 to 18:00, nine hours, and has no clock times, so
  // day({}) stands for a planned day on which nobody came.
  const day = (entry: Partial<DayEntry>): DayEntry => ({
    date: '2026-03-02',
    FromTime: '',
    ToTime: '',
    AllHours: 0,
    CalcHours: 0,
    ScheduleFromTime: '09:00',
    ScheduleToTime: '18:00',
    EmojiType: '',
    ...entry,
  });

  it('counts overtime per day beyond its plan, and every hour of a day off', () => {
    // Overtime is 9.83 − 9 = 0.83 on the first day plus all 2.5 hours of the day without a
    // schedule, 3.33 in total; the short second day takes nothing off it. Lateness adds up
    // CalcHours as minutes, 10 + 60 = 70. The third day has no end time, yet it counts as worked
    // with 0 hours. The last day counts as planned only, giving 4 planned days of 9 hours, 36.
    const figures = workFigures([
      day({ FromTime: '09:10', ToTime: '19:00', AllHours: 9.83, CalcHours: 10 }),
      day({ FromTime: '08:55', ToTime: '17:00', AllHours: 8.08 }),
      day({ FromTime: '10:00', ToTime: '', AllHours: 0, CalcHours: 60 }),
      day({
        ScheduleFromTime: '',
        ScheduleToTime: '',
        FromTime: '10:00',
        ToTime: '12:30',
        AllHours: 2.5,
      }),
      day({}),
    ]);
    assert.deepEqual(figures, {
      workedDays: 4,
      plannedDays: 4,
      workedHours: 20.41,
      plannedHours: 36,
      overtimeHours: 3.33,
      lateMinutes: 70,
    });
  });
});

let server: TestServer;
// No fixed time is passed here, unlike in tests with a set date, so the tests below take today
// from the real clock.
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.close();
});

/**
 * Counts months as one running number, so crossing a year needs no special case: 2026-01 one month
 * back is 2026 × 12 + 0 − 1 = 24311, which gives year 2025 and remainder 11, hence 2025-12. A
 * negative `back` goes forward, which the refusal test uses for next month.
 */
function monthBack(today: string, back: number): string {
  const year = Number(today.slice(0, 4));
  const index = year * 12 + Number(today.slice(5, 7)) - 1 - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

interface SheetDay {
  FromTime: string;
  AllHours: number;
  CalcHours: number;
  ScheduleFromTime: string;
  ScheduleToTime: string;
}

/**
 * Reads HH:MM by position, so the hour needs its leading zero: 09:30 gives 570.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

describe('the pay statement', () => {
  it('agrees with the time sheet on worked days, hours, overtime and lateness', async () => {
    const today = localDate(new Date());
    const roles: DemoRole[] = ['employee1', 'manager1', 'employee2', 'manager2', 'employee3'];
    for (const role of roles) {
      const session = await server.signIn(role);
      for (const back of [0, 1, 2]) {
        const month = monthBack(today, back);
        // The time sheet is asked for by a full date without separators, so the month 2026-03
        // becomes 20260301.
        const sheet = record(
          (await session.get(`/api/time/MyTime/${month.replace('-', '')}01`)).body.resultData,
        );
        const days = list<SheetDay>(sheet.ArrayDates);
        const answer = await session.get('/api/salary/statement', { Month: month });
        assert.equal(answer.body.success, true, `${role} ${month}: ${answer.body.message}`);
        const statement = record(answer.body.resultData);
        // Overtime as a reader of the time sheet works it out: hours beyond each day's plan.
        const overtime = days.reduce((sum, d) => {
          const plan = d.ScheduleFromTime
            ? (minutes(d.ScheduleToTime) - minutes(d.ScheduleFromTime)) / 60
            : 0;
          return sum + Math.max(0, d.AllHours - plan);
        }, 0);
        const where = `${role} ${month}`;
        assert.equal(statement.Month, month, where);
        assert.equal(statement.WorkedDays, sheet.AllDay, where);
        assert.equal(statement.WorkedHours, sheet.AllHours, where);
        assert.equal(statement.LateMinutes, sheet.AllMinute, where);
        // Rounded to two decimals because adding fractions of hours can leave a floating-point
        // tail.
        assert.equal(statement.OvertimeHours, Math.round(overtime * 100) / 100, where);
        assert.equal(statement.PlannedDays, days.filter((d) => d.ScheduleFromTime).length, where);
      }
    }
  });

  it('fills every line from the person’s salary, and the lines add up', async () => {
    const session = await server.signIn('employee1');
    const month = monthBack(localDate(new Date()), 1);
    const statement = record(
      (await session.get('/api/salary/statement', { Month: month })).body.resultData,
    );
    const [person] = await server.ctx.db.query<{ salary_amount: number }>(
      'SELECT salary_amount FROM people p JOIN users u ON u.person_id = p.id WHERE u.login_name = $1',
      [server.config.demoLogins.employee1],
    );
    assert.equal(statement.BaseSalary, Number(person.salary_amount));
    // With a salary of zero the sums below would hold trivially, so the test insists on a real
    // amount.
    assert.ok(Number(statement.BaseSalary) > 0);
    assert.equal(statement.EmployeeInsuranceRate, 11);
    assert.equal(statement.EmployerInsuranceRate, 12.5);
    assert.equal(statement.NetPay, Number(statement.GrossPay) - Number(statement.TotalDeductions));
    // The sum is compared without the floor at zero, which holds as long as this person's lateness
    // costs less than base and overtime together.
    assert.equal(
      statement.GrossPay,
      Number(statement.BaseSalary) +
        Number(statement.OvertimePay) -
        Number(statement.LatenessDeduction),
    );
  });

  it('answers only the caller’s own statement, and only from this month back twelve', async () => {
    const today = localDate(new Date());
    const noToken = await server.get('/api/salary/statement', {
      query: { Month: monthBack(today, 0) },
    });
    assert.equal(noToken.status, 401);
    // Here a session token is sent but the bearer part is withheld; the token alone must not be
    // enough.
    const noBearer = await server.get('/api/salary/statement', {
      token: (await server.signIn('employee2')).token,
      bearer: null,
      query: { Month: monthBack(today, 0) },
    });
    assert.equal(noBearer.status, 401);
    const session = await server.signIn('employee2');
    // These are refusals of the month and not of the caller, so the answer is HTTP 200 with
    // success false. The full date is in the list because a month has to come as YYYY-MM.
    const refused: [string, string | undefined][] = [
      ['next month', monthBack(today, -1)],
      ['thirteen months back', monthBack(today, 13)],
      ['a month 13', `${today.slice(0, 4)}-13`],
      ['no month', undefined],
      ['a date', today],
    ];
    for (const [name, month] of refused) {
      const answer = await session.get('/api/salary/statement', month ? { Month: month } : {});
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.success, false, name);
    }
    // Twelve months back is the last month allowed: in March 2026 that is 2025-03, while 2025-02
    // is refused above.
    const oldest = await session.get('/api/salary/statement', { Month: monthBack(today, 12) });
    assert.equal(oldest.body.success, true);
    // Asking for somebody else changes nothing: the statement is the caller's.
    const mine = await session.get('/api/salary/statement', { Month: monthBack(today, 1) });
    const asOther = await session.get('/api/salary/statement', {
      Month: monthBack(today, 1),
      Oid: 1,
    });
    // Equal answers show that the extra Oid is ignored and that the session decides whose
    // statement is returned.
    assert.deepEqual(asOther.body.resultData, mine.body.resultData);
  });
});
