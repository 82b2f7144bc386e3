/*
 * Drives the salary screen against canned server answers and checks both the months it asks for
 * and the text it draws. Each test opens a harness with a handler for the statement request, sets
 * the clock to a day in March 2024, shows the screen and then reads the texts or presses the month
 * arrows. The harness sits in a module variable so that the shared cleanup can close whichever one
 * the test opened. It is opened before the timers are faked and closed after they are real again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { SalaryView } from './SalaryView';

let harness: ScreenHarness;

// Real timers return before the awaited close, so a timer the close may depend on can still
// elapse.
afterEach(async () => {
  jest.useRealTimers();
  await harness.close();
});

const STATEMENT = '/api/salary/statement';

/** A statement for `Month` whose base salary tells the months apart. */
function statementOf(month: string) {
  // The amounts agree with each other, so a changed one needs its dependants changed too:
  // 1,234,500 + 43,627 - 5,511 gives the gross 1,272,616, and taking off 139,988 + 97,263 =
  // 237,251 leaves the net 1,035,365.
  return {
    Month: month,
    BaseSalary: 1_234_500,
    WorkedDays: 19,
    PlannedDays: 21,
    WorkedHours: 152.5,
    PlannedHours: 168,
    OvertimeHours: 3.25,
    OvertimePay: 43_627,
    LateMinutes: 45,
    LatenessDeduction: 5_511,
    MinimumWage: 792_000,
    EmployeeInsuranceRate: 11,
    EmployerInsuranceRate: 12.5,
    IncomeTaxRate: 10,
    GrossPay: 1_272_616,
    EmployerInsurance: 159_077,
    TotalCost: 1_431_693,
    EmployeeInsurance: 139_988,
    IncomeTaxBeforeCredit: 113_263,
    TaxCredit: 16_000,
    IncomeTax: 97_263,
    OtherAdditions: 43_627,
    TotalDeductions: 237_251,
    NetPay: 1_035_365,
  };
}

const statementText = () => screen.getByTestId('salary-statement');

describe('the salary page', () => {
  it('fills every line of the month from the answer, with thousands separators', async () => {
    harness = await openScreens({
      [`GET ${STATEMENT}`]: (request) => ({
        success: true,
        resultData: statementOf(request.query.Month),
      }),
    });
    // Months count from zero here, so this is 7 March 2024. The two functions left real let
    // pending promise and request work go on while the clock is faked.
    jest.useFakeTimers({
      now: new Date(2024, 2, 7, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await harness.show(SalaryView);
    await waitFor(() => expect(statementText()).toHaveTextContent(/₮ 1,234,500/));
    // Comparing the whole list also proves that showing the screen asked only once.
    expect(harness.requestsTo(`GET ${STATEMENT}`).map((r) => r.query.Month)).toEqual(['2024-03']);
    const text = statementText();
    for (const part of [
      'Ажилласан хоног 19/21',
      'Ажилласан цаг 152.5/168',
      'Илүү цаг +3.25 (43,627)',
      'Хоцорсон цаг -45 (5,511)',
      '(792,000)',
      'НДШ (%)-Хувь хүн (11.0%)',
      'НДШ (%)-Байгууллага (12.5%)',
      'НИЙТ ЦАЛИНГИЙН ЗАРДАЛ 1,431,693',
      'НДШ-Байгууллагаас төлөх -159,077',
      'Олговол зохих 1,272,616',
      'НДШ -Хувь хүн төлөх -139,988',
      'ХХОАТ 10% -113,263',
      'ХХОАТ-ийн хөнгөлөлт (16,000)',
      'Бусад нэмэгдэл 43,627',
      'Нийт суутгал 237,251',
      '₮ 1,035,365',
    ]) {
      // With `exact: false` a part may sit anywhere in the statement's joined text.
      expect(text).toHaveTextContent(part, { exact: false });
    }
  });

  it('steps back up to twelve months, never past the current one, asking for each month', async () => {
    harness = await openScreens({
      [`GET ${STATEMENT}`]: (request) => ({
        success: true,
        resultData: statementOf(request.query.Month),
      }),
    });
    jest.useFakeTimers({
      now: new Date(2024, 2, 31, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await harness.show(SalaryView);
    const month = () => screen.getByTestId('salary-month');
    expect(month()).toHaveTextContent('2024/03');
    // The current month is the upper limit, so this press must change nothing.
    fireEvent.press(screen.getByTestId('salary-month-right'));
    expect(month()).toHaveTextContent('2024/03');
    // From 31 March the month before is February, not March again.
    fireEvent.press(screen.getByTestId('salary-month-left'));
    expect(month()).toHaveTextContent('2024/02');
    // With the press above this makes fifteen steps, but the page stops at twelve: 2024/03 less
    // twelve months is 2023/03.
    for (let step = 0; step < 14; step += 1)
      fireEvent.press(screen.getByTestId('salary-month-left'));
    expect(month()).toHaveTextContent('2023/03');
    fireEvent.press(screen.getByTestId('salary-month-right'));
    expect(month()).toHaveTextContent('2023/04');
    await waitFor(() =>
      expect(harness.requestsTo(`GET ${STATEMENT}`).map((r) => r.query.Month)).toContain(
        '2023/04'.replace('/', '-'),
      ),
    );
    const asked = harness.requestsTo(`GET ${STATEMENT}`).map((r) => r.query.Month);
    expect(asked[0]).toBe('2024-03');
    expect(asked).toContain('2023-03');
    // 2023-02 would be a thirteenth step back and 2024-04 a step into the future; neither may even
    // be requested.
    expect(asked).not.toContain('2023-02');
    expect(asked).not.toContain('2024-04');
  });

  it('shows the layout’s zeros for a month without an answer, not another month’s figures', async () => {
    harness = await openScreens({
      [`GET ${STATEMENT}`]: (request) =>
        request.query.Month === '2024-03'
          ? { success: true, resultData: statementOf('2024-03') }
          : { success: false, message: 'Олдсонгүй' },
    });
    jest.useFakeTimers({
      now: new Date(2024, 2, 7, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await harness.show(SalaryView);
    await waitFor(() => expect(statementText()).toHaveTextContent(/₮ 1,234,500/));
    fireEvent.press(screen.getByTestId('salary-month-left'));
    // The second request is the refused one for February. The zeros hold before and after its
    // answer, so waiting for the request is enough.
    await waitFor(() => expect(harness.requestsTo(`GET ${STATEMENT}`)).toHaveLength(2));
    const text = statementText();
    expect(text).toHaveTextContent('Үндсэн цалин₮ 0', { exact: false });
    // Without a statement this line carries the layout's own 12.5%, not a zero amount.
    expect(text).toHaveTextContent('ХХОАТ-ийн хөнгөлөлт (12.5%)', { exact: false });
    expect(text).toHaveTextContent('Илүү цаг +0 (0)', { exact: false });
    expect(text).not.toHaveTextContent('1,234,500', { exact: false });
  });
});
