// The pay statement's rules, each written once. Money is whole tögrög: every money line is
// rounded once, when it is made, and later lines are made from rounded lines, so the
// statement's lines add up exactly. Hours carry two decimals, as the time sheet shows them.
import type { DayEntry } from '../time/attendance';
import { minutesOfDay } from '../time/dates';

/** Rates and figures of the demo company's payroll. */
export const PAY_RULES = {
  /** Social insurance withheld from the person, of the insured pay. */
  employeeInsuranceRate: 0.11,
  /** Social insurance the employer pays on top, of the insured pay. */
  employerInsuranceRate: 0.125,
  /** Personal income tax, of the pay after the person's insurance. */
  incomeTaxRate: 0.1,
  /** Overtime is paid at one and a half times the hourly rate. */
  overtimeFactor: 1.5,
  /** The monthly minimum wage (ХХДХ). */
  minimumWage: 792_000,
  /** Insurance is charged on pay up to this many minimum wages. */
  insuredPayCeilingWages: 10,
  /**
   * The monthly income-tax credit by the month's pay: up to each bound (inclusive) the
   * credit beside it; above the last bound none.
   */
  taxCredit: [
    [500_000, 20_000],
    [1_000_000, 18_000],
    [1_500_000, 16_000],
    [2_000_000, 14_000],
    [2_500_000, 12_000],
    [3_000_000, 10_000],
  ] as readonly (readonly [number, number])[],
} as const;

/** What the month's time sheet says about the work, against the schedule. */
export interface WorkFigures {
  workedDays: number;
  plannedDays: number;
  workedHours: number;
  plannedHours: number;
  overtimeHours: number;
  lateMinutes: number;
}

const hundredths = (value: number) => Math.round(value * 100) / 100;

function plannedHoursOf(day: DayEntry): number {
  if (!day.ScheduleFromTime || !day.ScheduleToTime) return 0;
  const minutes = minutesOfDay(day.ScheduleToTime) - minutesOfDay(day.ScheduleFromTime);
  return minutes > 0 ? minutes / 60 : 0;
}

/**
 * The work of a month from its time-sheet entries: worked days are days with an arrival,
 * worked hours and late minutes are the sheet's own; overtime is, day by day, what was
 * worked beyond the day's planned hours (all of it on a day off).
 */
export function workFigures(days: readonly DayEntry[]): WorkFigures {
  let plannedHours = 0;
  let workedHours = 0;
  let overtimeHours = 0;
  for (const day of days) {
    const planned = plannedHoursOf(day);
    plannedHours += planned;
    workedHours += day.AllHours;
    overtimeHours += Math.max(0, day.AllHours - planned);
  }
  return {
    workedDays: days.filter((day) => day.FromTime !== '').length,
    plannedDays: days.filter((day) => day.ScheduleFromTime !== '').length,
    workedHours: hundredths(workedHours),
    plannedHours: hundredths(plannedHours),
    overtimeHours: hundredths(overtimeHours),
    lateMinutes: days.reduce((sum, day) => sum + day.CalcHours, 0),
  };
}

/** The money lines of the statement, whole tögrög each. */
export interface PayLines {
  baseSalary: number;
  overtimePay: number;
  latenessDeduction: number;
  /** Base salary + overtime pay − lateness deduction, never below 0 (Олговол зохих). */
  grossPay: number;
  employerInsurance: number;
  /** Gross pay + the employer's insurance (НИЙТ ЦАЛИНГИЙН ЗАРДАЛ). */
  totalCost: number;
  employeeInsurance: number;
  /** 10 % of gross pay less the person's insurance, before the credit. */
  incomeTaxBeforeCredit: number;
  /** The credit taken off the tax, never more than the tax. */
  taxCredit: number;
  /** Tax before credit − credit. */
  incomeTax: number;
  /** The person's insurance + the income tax (Нийт суутгал). */
  totalDeductions: number;
  /** Gross pay − deductions (ГАРТ ОЛГОХ). */
  netPay: number;
}

export function creditFor(pay: number): number {
  return PAY_RULES.taxCredit.find(([bound]) => pay <= bound)?.[1] ?? 0;
}

export function payLines(baseSalary: number, work: WorkFigures): PayLines {
  const base = Math.max(0, Math.round(baseSalary));
  const hourly = work.plannedHours > 0 ? base / work.plannedHours : 0;
  const overtimePay = Math.round(work.overtimeHours * hourly * PAY_RULES.overtimeFactor);
  const latenessDeduction = Math.round((work.lateMinutes / 60) * hourly);
  const grossPay = Math.max(0, base + overtimePay - latenessDeduction);
  const insured = Math.min(grossPay, PAY_RULES.insuredPayCeilingWages * PAY_RULES.minimumWage);
  const employeeInsurance = Math.round(insured * PAY_RULES.employeeInsuranceRate);
  const employerInsurance = Math.round(insured * PAY_RULES.employerInsuranceRate);
  const incomeTaxBeforeCredit = Math.round(
    (grossPay - employeeInsurance) * PAY_RULES.incomeTaxRate,
  );
  const taxCredit = Math.min(creditFor(grossPay), incomeTaxBeforeCredit);
  const incomeTax = incomeTaxBeforeCredit - taxCredit;
  const totalDeductions = employeeInsurance + incomeTax;
  return {
    baseSalary: base,
    overtimePay,
    latenessDeduction,
    grossPay,
    employerInsurance,
    totalCost: grossPay + employerInsurance,
    employeeInsurance,
    incomeTaxBeforeCredit,
    taxCredit,
    incomeTax,
    totalDeductions,
    netPay: grossPay - totalDeductions,
  };
}
