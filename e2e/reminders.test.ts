import { expect, test, type Page } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';

const title = (page: Page) => byTestId(page, 'page-header-title').filter({ visible: true });
const back = (page: Page) => byTestId(page, 'page-header-back').filter({ visible: true });

// A Wednesday morning before a 09:00 office day.
const WEDNESDAY_8AM = new Date(2026, 2, 4, 8, 0, 0);
// A Sunday evening, and the Monday morning after it, before a 09:00 office day.
const SUNDAY_8PM = new Date(2026, 2, 1, 20, 0, 0);
const MONDAY_0830 = new Date(2026, 2, 2, 8, 30, 0);

/** Records every reminder the page hands to the worker before it is shown. */
async function recordShown(page: Page) {
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined }[] = [];
    (globalThis as unknown as { shownReminders: typeof shown }).shownReminders = shown;
    const original = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push({ title, body: options?.body });
      return original.call(this, title, options).catch(() => undefined);
    };
  });
  return () =>
    page.evaluate(() => (globalThis as unknown as { shownReminders: unknown[] }).shownReminders);
}

/**
 * The reminder depends on the day, not on what other tests did today: no clock record yet,
 * and office days from Monday to Friday.
 */
async function officeDaysWithoutClockRecord(page: Page) {
  await page.route('**/api/time/TimeInfo', (route) =>
    route.fulfill({ json: { success: true, resultData: null } }),
  );
  await page.route('**/api/schedule/MyScheduleList', (route) =>
    route.fulfill({ json: { success: true, scheduleType: 21, resultData: [] } }),
  );
}

/** From the home tab: turns the arrival reminder on and comes back to the home tab. */
async function remindBeforeArrival(page: Page, minutes: number) {
  await byTestId(page, 'main-header-avatar').click();
  await byTestId(page, 'menu-reminders').click();
  await expect(title(page)).toHaveText('САНУУЛГА');
  const choice = byTestId(page, `reminder-arrival-${minutes}`);
  await choice.click();
  await expect(choice).toHaveAttribute('aria-checked', 'true');
  await back(page).click();
  await back(page).click();
}

/** What the system's list holds of the app's notifications. */
const listed = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notice) => notice.title);
  });

const arrivalInTen = {
  title: 'Ирэх цаг 10 минутын дараа',
  body: 'Ирэх цаг 09:00. Ирснээ бүртгүүлэхээ бүү мартаарай.',
};

test.describe('reminders in the browser', () => {
  test.use({ permissions: ['notifications'] });

  test('a reminder ten minutes before the expected arrival shows through the service worker', async ({
    page,
  }) => {
    // Every reminder the page hands to the worker is recorded before it is shown.
    await page.addInitScript(() => {
      const shown: { title: string; body: string | undefined }[] = [];
      (globalThis as unknown as { shownReminders: typeof shown }).shownReminders = shown;
      const original = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        shown.push({ title, body: options?.body });
        return original.call(this, title, options).catch(() => undefined);
      };
    });
    // The reminder depends on the day, not on what other tests did today: no clock record
    // yet, and office days from Monday to Friday.
    await page.route('**/api/time/TimeInfo', (route) =>
      route.fulfill({ json: { success: true, resultData: null } }),
    );
    await page.route('**/api/schedule/MyScheduleList', (route) =>
      route.fulfill({ json: { success: true, scheduleType: 21, resultData: [] } }),
    );
    await page.clock.install({ time: WEDNESDAY_8AM });
    await openHomeAs(page, demoSignIns.employee1);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await byTestId(page, 'main-header-avatar').click();
    await byTestId(page, 'menu-reminders').click();
    await expect(title(page)).toHaveText('САНУУЛГА');
    await expect(byTestId(page, 'reminder-open-tab')).toHaveText(
      'Хөтөч зөвхөн энэ хуудас нээлттэй байхад сануулна: хаасан цонх сануулж чадахгүй.',
    );
    const tenMinutes = byTestId(page, 'reminder-arrival-10');
    await tenMinutes.click();
    await expect(tenMinutes).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: outputFile('reminder-settings.png') });
    await back(page).click();
    await back(page).click();

    const shown = () =>
      page.evaluate(() => (globalThis as unknown as { shownReminders: unknown[] }).shownReminders);
    expect(await shown()).toEqual([]);
    // Past 08:50, before 09:00.
    await page.clock.fastForward('52:00');
    await expect.poll(shown).toEqual([
      {
        title: 'Ирэх цаг 10 минутын дараа',
        body: 'Ирэх цаг 09:00. Ирснээ бүртгүүлэхээ бүү мартаарай.',
      },
    ]);
  });

  test('a reminder planned before the computer sleeps comes on time after it wakes', async ({
    page,
  }) => {
    const shown = await recordShown(page);
    await officeDaysWithoutClockRecord(page);
    // Planned on Sunday evening for Monday 08:50.
    await page.clock.install({ time: SUNDAY_8PM });
    await openHomeAs(page, demoSignIns.employee1);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await remindBeforeArrival(page, 10);

    // Asleep until Monday 08:30: the clock jumps, and no page timer ran meanwhile.
    await page.clock.setSystemTime(MONDAY_0830);
    await page.clock.runFor('19:00');
    expect(await shown()).toEqual([]);
    await page.clock.runFor('02:00');
    await expect.poll(shown).toEqual([arrivalInTen]);
  });

  test('sign-out closes the reminders shown in the system list', async ({ page }) => {
    const shown = await recordShown(page);
    await officeDaysWithoutClockRecord(page);
    await page.clock.install({ time: WEDNESDAY_8AM });
    await openHomeAs(page, demoSignIns.employee1);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await remindBeforeArrival(page, 10);
    await page.clock.fastForward('52:00');
    await expect.poll(shown).toEqual([arrivalInTen]);
    await expect.poll(() => listed(page)).toEqual([arrivalInTen.title]);

    await byTestId(page, 'main-header-avatar').click();
    await byTestId(page, 'menu-logout').click();
    await expect.poll(() => listed(page)).toEqual([]);
  });

  test('a refused permission leaves the reminder off and says how to allow it', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await openHomeAs(page, demoSignIns.employee2);
    await byTestId(page, 'main-header-avatar').click();
    await byTestId(page, 'menu-reminders').click();
    await byTestId(page, 'reminder-arrival-5').click();
    await expect(byTestId(page, 'reminder-refused')).toContainText('сайтын тохиргоог нээж');
    await expect(byTestId(page, 'reminder-arrival-0')).toHaveAttribute('aria-checked', 'true');
  });
});
