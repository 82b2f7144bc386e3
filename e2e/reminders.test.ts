/*
 * Tests arrival reminders with the browser's surroundings under control: the permission state, and
 * in the first test also the clock and two server answers, are set before the sign-in opens the
 * app. The first test records what reaches showNotification, moves the clock past the due time and
 * expects one reminder. The second makes the permission read as denied and expects the choice to
 * stay off.
 */
import { expect, test, type Page } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';

const title = (page: Page) => byTestId(page, 'page-header-title').filter({ visible: true });
const back = (page: Page) => byTestId(page, 'page-header-back').filter({ visible: true });

// A Wednesday morning before a 09:00 office day.
const WEDNESDAY_8AM = new Date(2026, 2, 4, 8, 0, 0);

test.describe('reminders in the browser', () => {
  test.use({ permissions: ['notifications'] });

  test('a reminder ten minutes before the expected arrival shows through the service worker', async ({
    page,
  }) => {
    // Every reminder the page hands to the worker is recorded before it is shown.
    await page.addInitScript(() => {
      const shown: { title: string; body: string | undefined }[] = [];
      // Kept on the page's global object so that the test can read the list later through
      // evaluate.
      (globalThis as unknown as { shownReminders: typeof shown }).shownReminders = shown;
      const original = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        // Recorded before the real call, so the entry exists even when the browser rejects the
        // notification; that rejection is swallowed below.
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
    // Installed before the app loads, so the app's timers run on this clock, which starts at
    // 08:00.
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
    // At about 08:00 nothing is due, so a reminder shown at the moment of choosing would fail
    // here.
    expect(await shown()).toEqual([]);
    // Past 08:50, before 09:00.
    await page.clock.fastForward('52:00');
    // 08:00 plus 52 minutes is 08:52, just past the due time of 09:00 minus ten minutes. The
    // worker call is asynchronous, hence the polling, and comparing the whole list also rules out
    // a duplicate already recorded.
    await expect.poll(shown).toEqual([
      {
        title: 'Ирэх цаг 10 минутын дараа',
        body: 'Ирэх цаг 09:00. Ирснээ бүртгүүлэхээ бүү мартаарай.',
      },
    ]);
  });

  test('a refused permission leaves the reminder off and says how to allow it', async ({
    page,
    context,
  }) => {
    // Takes back the permission that the group grants to its tests.
    await context.clearPermissions();
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await openHomeAs(page, demoSignIns.employee2);
    await byTestId(page, 'main-header-avatar').click();
    await byTestId(page, 'menu-reminders').click();
    await byTestId(page, 'reminder-arrival-5').click();
    await expect(byTestId(page, 'reminder-refused')).toContainText('сайтын тохиргоог нээж');
    // The tap on five minutes must not stick: option 0 is still the checked one.
    await expect(byTestId(page, 'reminder-arrival-0')).toHaveAttribute('aria-checked', 'true');
  });
});
