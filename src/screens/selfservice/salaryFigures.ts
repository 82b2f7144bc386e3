// The texts of the pay statement's lines, from a statement or, for a month without one, the
// layout's own zeros and rates.
import type { SalaryStatement } from '../../api/salaryStatement';

/** Whole төгрөг with thousands separators: 1234500 → "1,234,500". */
export function thousands(amount: number): string {
  // Rounding comes before the sign is looked at, so -0.4 counts as zero and reads "0", not "-0".
  const whole = Math.round(amount);
  // A comma goes wherever the digits still to come form whole groups of three. `\B` rules out the
  // very start, so 159077 becomes "159,077" and not ",159,077".
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/**
 * At most two decimals, without trailing zeros: 7.456 reads "7.46" and 8 reads "8".
 */
const hours = (value: number) => String(Math.round(value * 100) / 100);
/**
 * One decimal is kept even for whole rates: 11 reads "(11.0%)", the same form as the fixed rates
 * below.
 */
const rate = (percent: number) => `(${percent.toFixed(1)}%)`;

/**
 * Signs, slashes, brackets and trailing spaces are already in the texts, so "20" and "/22" can
 * stand side by side. The line lists hold pairs of label and value, in order.
 */
export interface StatementTexts {
  base: string;
  workedDays: string;
  plannedDays: string;
  workedHours: string;
  overtime: string;
  overtimePay: string;
  late: string;
  latenessDeduction: string;
  salaryLines: [string, string][];
  deductionLines: [string, string][];
  net: string;
}

/**
 * Both branches give the same labels in the same order, so a month without a statement keeps the
 * same lines. A label changed in one branch has to be changed in the other.
 */
export function statementTexts(statement: SalaryStatement | null): StatementTexts {
  if (!statement) {
    return {
      base: '₮ 0',
      workedDays: '0',
      plannedDays: '/0',
      workedHours: '0/0',
      overtime: '+0 ',
      overtimePay: '(0)',
      late: '-0 ',
      latenessDeduction: '(0)',
      salaryLines: [
        ['ХХДХ-Хөдөлмөрийн хөлсний доод хэмжээ', '(0)'],
        ['НДШ (%)-Хувь хүн', '(11.0%)'],
        ['НДШ (%)-Байгууллага', '(12.5%)'],
        ['НИЙТ ЦАЛИНГИЙН ЗАРДАЛ', '0'],
        ['НДШ-Байгууллагаас төлөх', '-0'],
        ['Олговол зохих', '0'],
      ],
      deductionLines: [
        ['ҮНДСЭН ЦАЛИН-Сард', '0'],
        ['НДШ -Хувь хүн төлөх', '-0'],
        ['ХХОАТ 10%', '-0'],
        ['ХХОАТ-ийн хөнгөлөлт', '(12.5%)'],
        ['Бусад нэмэгдэл', '0'],
        ['Нийт суутгал', '0'],
      ],
      net: '₮ 0',
    };
  }
  const s = statement;
  // The plus and minus signs are fixed text, so those amounts are expected without a sign of their
  // own: an insurance of 115000 reads "-115,000", and zero reads "-0" as in the empty layout.
  return {
    base: `₮ ${thousands(s.BaseSalary)}`,
    workedDays: String(s.WorkedDays),
    plannedDays: `/${s.PlannedDays}`,
    workedHours: `${hours(s.WorkedHours)}/${hours(s.PlannedHours)}`,
    overtime: `+${hours(s.OvertimeHours)} `,
    overtimePay: `(${thousands(s.OvertimePay)})`,
    late: `-${s.LateMinutes} `,
    latenessDeduction: `(${thousands(s.LatenessDeduction)})`,
    salaryLines: [
      ['ХХДХ-Хөдөлмөрийн хөлсний доод хэмжээ', `(${thousands(s.MinimumWage)})`],
      ['НДШ (%)-Хувь хүн', rate(s.EmployeeInsuranceRate)],
      ['НДШ (%)-Байгууллага', rate(s.EmployerInsuranceRate)],
      ['НИЙТ ЦАЛИНГИЙН ЗАРДАЛ', thousands(s.TotalCost)],
      ['НДШ-Байгууллагаас төлөх', `-${thousands(s.EmployerInsurance)}`],
      ['Олговол зохих', thousands(s.GrossPay)],
    ],
    deductionLines: [
      ['ҮНДСЭН ЦАЛИН-Сард', thousands(s.BaseSalary)],
      ['НДШ -Хувь хүн төлөх', `-${thousands(s.EmployeeInsurance)}`],
      ['ХХОАТ 10%', `-${thousands(s.IncomeTaxBeforeCredit)}`],
      // The credit is an amount taken off the tax, shown as such.
      ['ХХОАТ-ийн хөнгөлөлт', `(${thousands(s.TaxCredit)})`],
      ['Бусад нэмэгдэл', thousands(s.OtherAdditions)],
      ['Нийт суутгал', thousands(s.TotalDeductions)],
    ],
    net: `₮ ${thousands(s.NetPay)}`,
  };
}
