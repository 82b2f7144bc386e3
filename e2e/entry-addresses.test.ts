/*
 * Loads addresses directly and checks where the visitor ends up: an employee or a manager at an
 * administration address, and someone not signed in. Each test looks at both the screen and the
 * path.
 */
import { expect, test, type Page } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { homeTab, signInScreen, signInThroughUi } from './support/signIn';

/**
 * Reads the address at the moment of the call, so a redirect still under way calls for polling.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('addresses typed or followed into the app', () => {
  for (const address of ['/admin/time-off', '/admin/location', '/admin/attendance']) {
    test(`an employee who opens ${address} lands on home`, async ({ page }) => {
      await openHomeAs(page, demoSignIns.employee1);
      await page.goto(address);
      await expect(clockPanel(page).panel).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe('/');
      // Titles that are in the page but hidden don't count against this.
      await expect(byTestId(page, 'page-header-title').filter({ visible: true })).toHaveCount(0);
    });
  }

  test('a manager who opens an administration address sees its screen', async ({ page }) => {
    await openHomeAs(page, demoSignIns.manager1);
    await page.goto('/admin/time-off');
    await expect(byTestId(page, 'time-off-approval')).toBeVisible();
    expect(pathOf(page)).toBe('/admin/time-off');
  });

  test('an address opened signed out goes on to its screen after the sign-in', async ({ page }) => {
    // With no sign-in beforehand, the app has to keep the wanted address while the form is up:
    // /time-off, then /signin, then /time-off again.
    await page.goto('/time-off');
    await expect(signInScreen(page).submit).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/signin');
    await signInThroughUi(page, demoSignIns.employee1, demoPassword);
    await expect(byTestId(page, 'free-time-active')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/time-off');
    // Home lies below it, so back has a target.
    await byTestId(page, 'page-header-back').filter({ visible: true }).click();
    await expect(homeTab(page)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
  });
});
