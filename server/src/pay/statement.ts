import type { Queryable } from '../db/database';
import { dayEntry, type ClockRow } from '../time/attendance';
import { daysOfMonth } from '../time/dates';
import { scheduleFromJson, scheduleJson, type ScheduleJson } from '../time/schedule';
import { PAY_RULES, payLines, workFigures } from './rules';

interface StatementRow {
  salary_amount: number | null;
  schedule: ScheduleJson | null;
  records: ClockRow[];
}

/** The person's salary, schedule and the month's clock records, in one round trip. */
const STATEMENT_SELECT = `
  SELECT p.salary_amount, ${scheduleJson('p.schedule_id')} AS schedule,
         COALESCE((SELECT json_agg(json_build_object(
             'work_date', r.work_date::text, 'from_time', r.from_time::text,
             'to_time', r.to_time::text, 'emoji_type', r.emoji_type) ORDER BY r.work_date)
           FROM clock_records r
          WHERE r.person_id = p.id AND r.work_date BETWEEN $2::date AND $3::date),
           '[]'::json) AS records
    FROM people p WHERE p.id = $1`;

const percent = (rate: number) => Math.round(rate * 1000) / 10;

/**
 * The pay statement of one person for the month of `month` (YYYY-MM): the work figures come
 * from the same day entries as the month's time sheet (approved corrections are already in
 * the clock records), the money from the rules of rules.ts.
 */
export async function payStatement(db: Queryable, personId: number, month: string) {
  const days = daysOfMonth(`${month}-01`);
  const [row] = await db.query<StatementRow>(STATEMENT_SELECT, [
    personId,
    days[0],
    days[days.length - 1],
  ]);
  const schedule = scheduleFromJson(row?.schedule ?? null);
  const byDate = new Map((row?.records ?? []).map((record) => [record.work_date, record]));
  const work = workFigures(days.map((day) => dayEntry(day, byDate.get(day), schedule)));
  const pay = payLines(Number(row?.salary_amount ?? 0), work);
  return {
    Month: month,
    BaseSalary: pay.baseSalary,
    WorkedDays: work.workedDays,
    PlannedDays: work.plannedDays,
    WorkedHours: work.workedHours,
    PlannedHours: work.plannedHours,
    OvertimeHours: work.overtimeHours,
    OvertimePay: pay.overtimePay,
    LateMinutes: work.lateMinutes,
    LatenessDeduction: pay.latenessDeduction,
    MinimumWage: PAY_RULES.minimumWage,
    EmployeeInsuranceRate: percent(PAY_RULES.employeeInsuranceRate),
    EmployerInsuranceRate: percent(PAY_RULES.employerInsuranceRate),
    IncomeTaxRate: percent(PAY_RULES.incomeTaxRate),
    GrossPay: pay.grossPay,
    EmployerInsurance: pay.employerInsurance,
    TotalCost: pay.totalCost,
    EmployeeInsurance: pay.employeeInsurance,
    IncomeTaxBeforeCredit: pay.incomeTaxBeforeCredit,
    TaxCredit: pay.taxCredit,
    IncomeTax: pay.incomeTax,
    OtherAdditions: pay.overtimePay,
    TotalDeductions: pay.totalDeductions,
    NetPay: pay.netPay,
  };
}
