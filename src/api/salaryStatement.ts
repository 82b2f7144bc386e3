// The monthly pay statement the demo server works out from the time sheet: every figure of the
// salary view. A missing or malformed figure reads as 0, so the view shows the layout's zero.
import { numberOf, stringOf } from './fields';

export interface SalaryStatement {
  /** YYYY-MM */
  Month: string;
  BaseSalary: number;
  WorkedDays: number;
  PlannedDays: number;
  WorkedHours: number;
  PlannedHours: number;
  OvertimeHours: number;
  OvertimePay: number;
  LateMinutes: number;
  LatenessDeduction: number;
  MinimumWage: number;
  /** Percent: 11 for 11.0 %. */
  EmployeeInsuranceRate: number;
  EmployerInsuranceRate: number;
  IncomeTaxRate: number;
  GrossPay: number;
  EmployerInsurance: number;
  TotalCost: number;
  EmployeeInsurance: number;
  IncomeTaxBeforeCredit: number;
  TaxCredit: number;
  IncomeTax: number;
  OtherAdditions: number;
  TotalDeductions: number;
  NetPay: number;
}

const FIGURES = [
  'BaseSalary',
  'WorkedDays',
  'PlannedDays',
  'WorkedHours',
  'PlannedHours',
  'OvertimeHours',
  'OvertimePay',
  'LateMinutes',
  'LatenessDeduction',
  'MinimumWage',
  'EmployeeInsuranceRate',
  'EmployerInsuranceRate',
  'IncomeTaxRate',
  'GrossPay',
  'EmployerInsurance',
  'TotalCost',
  'EmployeeInsurance',
  'IncomeTaxBeforeCredit',
  'TaxCredit',
  'IncomeTax',
  'OtherAdditions',
  'TotalDeductions',
  'NetPay',
] as const satisfies readonly (keyof SalaryStatement)[];

/** The statement of an answer, or none when the answer names no month. */
export function readSalaryStatement(raw: Record<string, unknown>): SalaryStatement | null {
  const month = stringOf(raw.Month);
  if (!/^\d{4}-\d{2}$/.test(month)) return null;
  const statement = { Month: month } as SalaryStatement;
  for (const name of FIGURES) statement[name] = numberOf(raw[name]) ?? 0;
  return statement;
}
