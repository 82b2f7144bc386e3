/*
 * Follows notices between an employee and a manager on a server of its own, then compares the
 * salary view with the time sheet. A time-off request made in the first test is decided in the
 * second and its outcome read in the third, so these run in order and pass the request's id along.
 * The later tests clock in without clocking out, wait for the server's sweep to notice it, and
 * read two months of pay figures. Page and server are set to the same evening, so both agree on
 * the current day and month.
 */
import type { Page } from '@playwright/test';

import { getByApi, nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';
import { expect, test } from './support/ownServer';
import { POSITION_BRANCH } from '../server/src/seed/constants';

// A Wednesday evening, an hour past the office's 18:00 close: a clock-in now has missed its
// departure already, and the server looks for such days every two seconds.
const EVENING = new Date(2026, 2, 4, 19, 5);
// DEMO_NOW and EVENING must name the same minute. The position is the branch's own, for the
// clock-in, and the notification permission is needed for showNotification.
test.use({
  ownServerSettings: { DEMO_NOW: '2026-03-04T19:05', NOTICE_SWEEP_SECONDS: '2' },
  geolocation: { latitude: POSITION_BRANCH.latitude, longitude: POSITION_BRANCH.longitude },
  permissions: ['geolocation', 'notifications'],
});

const employee = demoSignIns.employee1;
const manager = demoSignIns.manager1;
const leaveDay = '2026-03-25';

interface Notice {
  Oid: number;
  Kind: string;
  SubjectId: number | null;
  SubjectDate: string;
}

/**
 * The time is fixed before the app loads, so its first reading of the date is already the demo
 * evening. Only the date stands still; timers keep running. The returned token lets a test call
 * the API directly.
 */
async function openAs(page: Page, login: string): Promise<string> {
  await page.clock.setFixedTime(EVENING);
  return openHomeAs(page, login);
}

/** Opens the bell's page and waits for its fresh list. */
async function openNotices(page: Page): Promise<Notice[]> {
  // The wait is set up before the click, since a quick answer could otherwise be missed. The same
  // order holds for every exchange below.
  const listed = nextExchange<{ Notices: Notice[] }>(page, 'GET', '/api/notice/list');
  await byTestId(page, 'main-header-notifications').click();
  const { envelope } = await listed;
  await expect(byTestId(page, 'notification-list')).toBeVisible();
  return envelope.resultData?.Notices ?? [];
}

/** The back button of the screen on top (the screens below stay in the page). */
const backFrom = (page: Page, screenId: string) =>
  byTestId(page, screenId).getByTestId('page-header-back').click();

const badge = (page: Page) => byTestId(page, 'notice-badge');
/**
 * Filled by the first test and read by the next two, which is why the group is serial: after a
 * failure the rest are skipped rather than run without an id.
 */
const ids: { timeOff?: number } = {};

test.describe
  .serial('notices reach whoever must act, and the pay statement follows the time sheet', () => {
  test('the employee’s time-off request is counted on the manager’s bell', async ({ page }) => {
    await openAs(page, employee);
    await byTestId(page, 'tab-items').click();
    await byTestId(page, 'service-tile-FreeTimeActive').click();
    await byTestId(page, 'free-time-new').click();
    await byTestId(page, 'free-time-comment').click();
    await page.keyboard.type('Гэрийн ажил');
    await byTestId(page, 'free-time-type').selectOption('10');
    // Start and end get the same day, which makes a one-day request.
    for (const field of ['free-time-start-date', 'free-time-end-date']) {
      await byTestId(page, field).click();
      const input = byTestId(page, `${field}-picker`);
      await expect(input).toBeFocused();
      // A typed day is chosen on Enter.
      await input.fill(leaveDay);
      await input.press('Enter');
      // The input disappears once the day is taken; only then is the next field opened.
      await expect(input).toHaveCount(0);
    }
    const created = nextExchange<{ Oid: number }>(page, 'POST', '/api/freetime/created');
    await byTestId(page, 'free-time-send').click();
    const { envelope } = await created;
    expect(envelope.success, envelope.message).toBe(true);
    ids.timeOff = envelope.resultData?.Oid;
  });

  test('the manager sees the count, opens the request from the bell and decides it', async ({
    page,
  }) => {
    // The first test stores the id without checking it, so a missing one stops here instead of
    // matching no notice later.
    expect(ids.timeOff).toBeTruthy();
    await openAs(page, manager);
    // Any count from 1 up passes, such as 3 or 12, but 0 or an empty badge does not. The exact
    // number is left open because other notices may be counted too.
    await expect(badge(page)).toHaveText(/^[1-9]\d*$/);
    await page.screenshot({ path: outputFile('notices-bell-manager.png') });
    const notices = await openNotices(page);
    // The kind is matched as well as the id, because the decision notice in the next test carries
    // the same SubjectId.
    const toDecide = notices.find(
      (notice) => notice.Kind === 'timeOffToDecide' && notice.SubjectId === ids.timeOff,
    );
    expect(toDecide).toBeTruthy();
    const row = byTestId(page, `notice-${toDecide?.Oid}`);
    await expect(row).toContainText('чөлөөний хүсэлт илгээлээ');
    await expect(byTestId(page, `notice-unread-${toDecide?.Oid}`)).toBeVisible();
    await page.screenshot({ path: outputFile('notices-list-manager.png') });

    const read = nextExchange(page, 'POST', '/api/notice/read');
    await row.click();
    expect((await read).sent).toEqual({ Oid: toDecide?.Oid });
    // The button is found by the request's id, not by its place in the list, so the decision falls
    // on the request made above.
    await byTestId(page, `time-off-approval-row-id:${ids.timeOff}-decide`).click();
    await byTestId(page, 'time-off-dialog-choice').selectOption('10');
    const decided = nextExchange(page, 'POST', '/api/freetime/Approve');
    await byTestId(page, 'time-off-dialog-submit').click();
    expect((await decided).envelope.success).toBe(true);
  });

  test('the employee’s bell counts the decision, whose tap opens the list showing it', async ({
    page,
  }) => {
    await openAs(page, employee);
    await expect(badge(page)).toHaveText(/^[1-9]\d*$/);
    const notices = await openNotices(page);
    const decision = notices.find(
      (notice) => notice.Kind === 'timeOffDecided' && notice.SubjectId === ids.timeOff,
    );
    expect(decision).toBeTruthy();
    const row = byTestId(page, `notice-${decision?.Oid}`);
    await expect(row).toContainText('цалинтайгаар батлагдлаа');
    await row.click();
    await expect(byTestId(page, 'free-time-active')).toBeVisible();
    await expect(byTestId(page, `free-time-row-id:${ids.timeOff}`)).toContainText('Зөвшөөрсөн');
    await page.screenshot({ path: outputFile('notices-decision-opens-list.png') });

    // Mark all read empties the count.
    await backFrom(page, 'free-time-active');
    await byTestId(page, 'notices-read-all').click();
    // The button goes away when nothing is left to mark, which shows the change has taken effect
    // before the list is closed.
    await expect(byTestId(page, 'notices-read-all')).toHaveCount(0);
    await backFrom(page, 'notification-list');
    // At zero the badge is removed, not drawn as 0.
    await expect(badge(page)).toHaveCount(0);
  });

  test('a clock-in left without a departure is noticed the same evening', async ({ page }) => {
    // Every notice the page hands to the service worker is recorded before it is shown.
    await page.addInitScript(() => {
      const shown: { title: string; body: string | undefined; tag: string | undefined }[] = [];
      // Kept on the page's global object so that a later evaluate can read it. The script runs
      // before the app's own code, so the replacement is in place by the first notice.
      (globalThis as unknown as { shownNotices: typeof shown }).shownNotices = shown;
      const original = ServiceWorkerRegistration.prototype.showNotification;
      // A plain function, not an arrow: the original must be called with the registration as its
      // this.
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        shown.push({ title, body: options?.body, tag: options?.tag });
        // A notification the browser fails to show is swallowed here; its record was already
        // pushed, and that is what the test checks.
        return original.call(this, title, options).catch(() => undefined);
      };
    });
    await openAs(page, employee);
    // Notices are shown through the worker's registration, so it must be active before the
    // clock-in causes one.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const clockIn = byTestId(page, 'clock-in');
    await expect(clockIn).toBeVisible();
    const clocked = nextExchange(page, 'POST', '/api/time/created');
    await clockIn.click();
    expect((await clocked).envelope.success).toBe(true);

    // The sweep runs every two seconds; the page asks afresh each time it is opened.
    let missed: Notice | undefined;
    // Each try opens the bell and reads a fresh list. When the notice is not there yet, the try
    // goes back first, so the next one finds the bell again; 20 s leaves room for about ten
    // sweeps.
    await expect(async () => {
      const notices = await openNotices(page);
      missed = notices.find(
        (notice) => notice.Kind === 'missedDeparture' && notice.SubjectDate === '2026-03-04',
      );
      if (!missed) await backFrom(page, 'notification-list');
      expect(missed).toBeTruthy();
    }).toPass({ timeout: 20_000 });
    const row = byTestId(page, `notice-${missed?.Oid}`);
    await expect(row).toContainText('2026.03.04-ны явсан цаг бүртгэгдээгүй байна');
    // The browser was told too, through the service worker, while the page is open.
    await expect
      .poll(() =>
        page.evaluate(
          () => (globalThis as unknown as { shownNotices: { tag?: string }[] }).shownNotices,
        ),
      )
      .toContainEqual(expect.objectContaining({ title: 'Ирц', tag: `notice-${missed?.Oid}` }));
    await row.click();
    await expect(byTestId(page, 'time-replay-form')).toBeVisible();
    await expect(byTestId(page, 'time-replay-date')).toContainText('2026-03-04');
    await expect(byTestId(page, 'time-replay-type')).toHaveValue('20');
  });

  test('the salary view of this and last month matches the time sheet', async ({ page }) => {
    const token = await openAs(page, employee);
    await byTestId(page, 'tab-items').click();
    // The month is only carried along with the answer, not used to pick the request, so the loop
    // checks the Month in the envelope itself.
    const statement = (month: string) =>
      nextExchange<Record<string, number>>(page, 'GET', '/api/salary/statement').then(
        ({ envelope, sent }) => ({ envelope, sent, month }),
      );
    // Opening the tile already asks for the current month, so this wait has to exist before the
    // tap.
    const march = statement('2026-03');
    await byTestId(page, 'service-tile-SalaryView').click();
    await expect(byTestId(page, 'salary-month')).toHaveText('2026/03');
    const shown = byTestId(page, 'salary-statement');
    // The first pass has no step and uses the March answer awaited above; the second steps left
    // and waits for February. The compact form is the month's first day, as the time-sheet address
    // takes it.
    for (const [month, compact, step] of [
      ['2026-03', '20260301', null],
      ['2026-02', '20260201', 'salary-month-left'],
    ] as const) {
      const asked = step ? statement(month) : march;
      if (step) await byTestId(page, step).click();
      const { envelope } = await asked;
      expect(envelope.resultData?.Month).toBe(month);
      const sheet = await getByApi<{ AllHours: number; AllMinute: number; AllDay: number }>(
        page.request,
        `/api/time/MyTime/${compact}`,
        token,
      );
      // If the sheet came back without data, the values are undefined and the texts below fail to
      // match.
      const { AllHours, AllMinute, AllDay } = sheet.resultData ?? {};
      // The slash closes the number, so 3 days cannot pass for 31. The space after the late
      // minutes does the same there.
      await expect(shown).toContainText(`Ажилласан хоног ${AllDay}/`);
      await expect(shown).toContainText(`Ажилласан цаг ${AllHours}/`);
      await expect(shown).toContainText(`Хоцорсон цаг -${AllMinute} `);
      // At least one comma group is required: 1,250,000 matches, while 950 or 1250000 does not.
      await expect(shown).toContainText(/Үндсэн цалин₮ \d{1,3}(,\d{3})+/);
      await page.screenshot({ path: outputFile(`salary-${month}.png`) });
    }
    await expect(byTestId(page, 'salary-month')).toHaveText('2026/02');
    // The loop ended on February, so one step right returns to March, the demo clock's month.
    await byTestId(page, 'salary-month-right').click();
    await expect(byTestId(page, 'salary-month')).toHaveText('2026/03');
    // Not past the current month.
    await expect(byTestId(page, 'salary-month-right')).toBeDisabled();
  });
});
