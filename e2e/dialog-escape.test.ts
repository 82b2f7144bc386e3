/*
 * Opens the mood picker and a time-off decision and checks that a single Escape removes the
 * dialog.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';

// Pressed at once, while the dialog still fades in.
test.describe('Escape closes a dialog whenever it is pressed', () => {
  test('the mood picker', async ({ page }) => {
    await openHomeAs(page, demoSignIns.employee2);
    await clockPanel(page).moodButton.click();
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'mood-backdrop')).toHaveCount(0);
  });

  test("the time-off approval's decision", async ({ page }) => {
    await openHomeAs(page, demoSignIns.manager2);
    await page.goto('/admin/time-off');
    // What tells the rows apart sits between the two fixed ends of the test id, so this matches
    // the button of any row.
    const decide = page.locator('[data-testid^="time-off-approval-row-"][data-testid$="-decide"]');
    await decide.first().click();
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'time-off-dialog')).toHaveCount(0);
    // Opened again, it closes again: one press, one close.
    await decide.first().click();
    // The dialog must be seen this time: the zero count below would also hold if the second click
    // had opened nothing.
    await expect(byTestId(page, 'time-off-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'time-off-dialog')).toHaveCount(0);
  });
});
