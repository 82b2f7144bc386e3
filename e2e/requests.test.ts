/*
 * Follows one time-off request and one time correction from the employee who sends them, through
 * the manager who decides them, back to the employee who sees the result. The three tests form a
 * chain: the first stores the ids the server gave, and the other two find their rows by those ids.
 * At the sending steps the body sent and the server's answer are both checked, so a form that
 * looks right but sends something else fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { hyphenDate } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';

// The position branch: its employee asks, its manager decides. Requests are placed where no
// seeded request of the employee lies (time off three weeks ahead, a departure two days ago).
const employee = demoSignIns.employee1;
const manager = demoSignIns.manager1;

/**
 * setDate carries over month ends in both directions: 21 days after 20 March gives day 41, which
 * becomes 10 April, and two days before 1 March becomes the last day but one of February.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
};
const leaveDay = hyphenDate(inDays(21));
const correctionDay = inDays(-2);

/**
 * Filled by the first test from the server's answers and read by the two after it; both stay
 * undefined until then.
 */
const ids: { timeOff?: number; correction?: number } = {};

async function openServices(page: Page) {
  await byTestId(page, 'tab-items').click();
  await expect(byTestId(page, 'service-menu')).toBeVisible();
}

/** Taps a date or time field and answers the browser's own input that it opens. */
async function pickIn(page: Page, field: string, value: string) {
  // The field only opens the picker, which is a separate input. Waiting for its focus, and at the
  // end for its removal, keeps one picker from still being open when the next field is tapped.
  await byTestId(page, field).click();
  const input = byTestId(page, `${field}-picker`);
  await expect(input).toBeFocused();
  await input.fill(value);
  // A typed day or time is chosen on Enter.
  await input.press('Enter');
  await expect(input).toHaveCount(0);
}

// Serial mode keeps the order and skips the remaining tests once one fails, which the shared ids
// depend on.
test.describe.serial('time-off and time-correction requests', () => {
  test('an employee sends both requests and sees them in the lists', async ({ page }) => {
    await openHomeAs(page, employee);
    await openServices(page);
    // The admin menu must be absent here; the manager's test checks that it is present.
    await expect(byTestId(page, 'service-menu-admin')).toHaveCount(0);
    await page.screenshot({ path: outputFile('services-employee.png') });

    // Time off by hours.
    const ownList = nextExchange(page, 'GET', '/api/freetime/list');
    await byTestId(page, 'service-tile-FreeTimeActive').click();
    await ownList;
    await expect(byTestId(page, 'free-time-active')).toBeVisible();
    await page.screenshot({ path: outputFile('time-off-list.png') });
    await byTestId(page, 'free-time-new').click();
    // Sending the empty form must only bring up the message; the same form is then filled in.
    await byTestId(page, 'free-time-send').click();
    await expect(page.getByText('Талбаруудыг бөглөнө үү!')).toBeVisible();

    await byTestId(page, 'free-time-comment').click();
    // Typed keys go to whichever element has the focus, so the click on the field has to come
    // first.
    await page.keyboard.type('Эмнэлэгт үзүүлэх');
    await byTestId(page, 'free-time-type').selectOption('11');
    await pickIn(page, 'free-time-date', leaveDay);
    await pickIn(page, 'free-time-start-time', '09:00');
    await pickIn(page, 'free-time-end-time', '12:30');
    await page.screenshot({ path: outputFile('time-off-form.png') });
    const created = nextExchange<{ Oid: number }>(page, 'POST', '/api/freetime/created');
    // Both waits start before the click that causes the exchanges, so a quick answer is not
    // missed.
    const reloaded = nextExchange(page, 'GET', '/api/freetime/list');
    await byTestId(page, 'free-time-send').click();
    const { sent, envelope } = await created;
    // The day is joined with each time, as in "2026-03-25 09:00", and the type goes out as the
    // text "11".
    expect(sent).toEqual({
      TimeFreeType: '11',
      Node: 'Эмнэлэгт үзүүлэх',
      StartDate: `${leaveDay} 09:00`,
      EndDate: `${leaveDay} 12:30`,
    });
    // The second argument puts the server's own message into the failure report.
    expect(envelope.success, envelope.message).toBe(true);
    ids.timeOff = envelope.resultData?.Oid;
    await reloaded;
    // The reload may have been answered before the request was stored; a new visit shows it.
    await byTestId(page, 'page-header-back').click();
    await byTestId(page, 'service-tile-FreeTimeActive').click();
    // The row is found by the new id, so other requests in the list cannot satisfy the checks.
    const row = byTestId(page, `free-time-row-id:${ids.timeOff}`);
    await expect(row).toContainText('Цагийн');
    await expect(row).toContainText(leaveDay);
    // Not decided yet: it reads as waiting, never as refused.
    await expect(byTestId(page, `free-time-row-id:${ids.timeOff}-status`)).toHaveText(
      'Хүлээгдэж буй',
    );
    await byTestId(page, 'page-header-back').click();

    // A missed departure.
    await byTestId(page, 'service-tile-TimeReplay').click();
    await expect(byTestId(page, 'time-replay')).toBeVisible();
    await byTestId(page, 'time-replay-new').click();
    await pickIn(page, 'time-replay-date', hyphenDate(correctionDay));
    await pickIn(page, 'time-replay-time', '18:05');
    await byTestId(page, 'time-replay-comment').click();
    await page.keyboard.type('Явахдаа бүртгүүлээгүй');
    await byTestId(page, 'time-replay-type').selectOption('20');
    await page.screenshot({ path: outputFile('time-correction-form.png') });
    const sentCorrection = nextExchange<{ Oid: number }>(page, 'POST', '/api/time/replayTime');
    await byTestId(page, 'time-replay-send').click();
    const correction = await sentCorrection;
    // This request wants dots and seconds: 2026-03-02 with 18:05 is sent as "2026.03.02 18:05:00".
    const dotted = hyphenDate(correctionDay).replaceAll('-', '.');
    expect(correction.sent).toEqual({
      RequestDate: `${dotted} 18:05:00`,
      Comment: 'Явахдаа бүртгүүлээгүй',
      TimeType: '20',
    });
    expect(correction.envelope.success, correction.envelope.message).toBe(true);
    ids.correction = correction.envelope.resultData?.Oid;
    await byTestId(page, 'page-header-back').click();
    await byTestId(page, 'service-tile-TimeReplay').click();
    const correctionRow = byTestId(page, `time-replay-row-id:${ids.correction}`);
    await expect(correctionRow).toContainText('Явсан');
    // The list shows the time on a 12-hour clock, so the 18:05 entered above reads 06:05.
    await expect(correctionRow).toContainText('06:05');
    await expect(byTestId(page, `time-replay-row-id:${ids.correction}-status`)).toHaveText(
      'Хүлээгдэж буй',
    );
    await page.screenshot({ path: outputFile('time-correction-list.png') });
  });

  test('the branch manager decides both from the services tab', async ({ page }) => {
    // Without both ids the row names below would end in "undefined" and the test would fail later
    // with a less clear timeout.
    expect(ids.timeOff && ids.correction).toBeTruthy();
    await openHomeAs(page, manager);
    await openServices(page);
    await expect(byTestId(page, 'service-menu-admin')).toBeVisible();
    await page.screenshot({ path: outputFile('services-manager.png') });

    await byTestId(page, 'admin-tile-TimeOffApproval').click();
    const timeOffRow = byTestId(page, `time-off-approval-row-id:${ids.timeOff}`);
    await expect(timeOffRow).toContainText('Батлах');
    await page.screenshot({ path: outputFile('time-off-approval.png') });
    await byTestId(page, `time-off-approval-row-id:${ids.timeOff}-decide`).click();
    await byTestId(page, 'time-off-dialog-choice').selectOption('20');
    await page.screenshot({ path: outputFile('time-off-dialog.png') });
    const decided = nextExchange(page, 'POST', '/api/freetime/Approve');
    const reloaded = nextExchange(page, 'GET', '/api/freetime/list');
    await byTestId(page, 'time-off-dialog-submit').click();
    const { sent, envelope } = await decided;
    // Unlike the employee's form, the decision carries its types as numbers: the chosen "20"
    // becomes 20. toMatchObject lets the body hold further fields.
    expect(sent).toMatchObject({ Oid: ids.timeOff, SalaryType: 20, TimeFreeType: 11 });
    expect(envelope.success, envelope.message).toBe(true);
    // Waits until the list has been fetched again after the decision before leaving the screen.
    await reloaded;
    await byTestId(page, 'page-header-back').click();

    await byTestId(page, 'admin-tile-TimeApproval').click();
    await byTestId(page, `time-approval-row-id:${ids.correction}-decide`).click();
    // Approval is already chosen when the dialog opens, so submitting it untouched sends isApprove
    // as true.
    await expect(byTestId(page, 'time-dialog-choice')).toHaveValue('true');
    await page.screenshot({ path: outputFile('time-correction-approval.png') });
    const allowed = nextExchange(page, 'POST', '/api/time/replayTimeApprow');
    await byTestId(page, 'time-dialog-submit').click();
    const allowance = await allowed;
    expect(allowance.sent).toMatchObject({ Oid: ids.correction, isApprove: true, Approve: null });
    expect(allowance.envelope.success, allowance.envelope.message).toBe(true);
    // The backdrop closes a dialog without sending.
    await byTestId(page, `time-approval-row-id:${ids.correction}-decide`).click();
    // A click lands on an element's centre by default, where the dialog could be in the way; a
    // point near the corner hits the backdrop itself.
    await byTestId(page, 'time-dialog-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(byTestId(page, 'time-dialog')).toHaveCount(0);
  });

  // Each test gets a page in a fresh browser context, so the employee signs in again and the
  // decisions shown here come from the server, not from a screen left open.
  test('the employee sees both decisions after reopening the lists', async ({ page }) => {
    await openHomeAs(page, employee);
    await openServices(page);
    await byTestId(page, 'service-tile-FreeTimeActive').click();
    await expect(byTestId(page, `free-time-row-id:${ids.timeOff}`)).toContainText('Зөвшөөрсөн');
    await byTestId(page, 'page-header-back').click();
    await byTestId(page, 'service-tile-TimeReplay').click();
    await expect(byTestId(page, `time-replay-row-id:${ids.correction}`)).toContainText(
      'Зөвшөөрсөн',
    );
  });
});
