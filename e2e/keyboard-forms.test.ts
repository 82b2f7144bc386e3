/*
 * Checks that Enter, pressed inside a single-line field, submits the password, login-name and
 * attendance forms. Each test signs in, sets up an in-page answer for the form's POST, opens the
 * form by its address and types through the keyboard. The bodies caught on the way are then
 * compared, and since those POSTs never reach the server, the demo accounts stay as they were.
 */
import { expect, test, type Page } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';

/**
 * Playwright refuses to click when two elements match, so a hidden copy of the same test id has to
 * be filtered out.
 */
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });

/**
 * Answers POSTs to `path` in the page itself, so the forms can be sent without changing the
 * run's shared database, and hands over each body sent.
 */
async function holdPosts(page: Page, path: string): Promise<unknown[]> {
  // Callers get this same array and watch it grow, so holdPosts must run before the form is sent.
  const bodies: unknown[] = [];
  await page.route(`**${path}`, async (route) => {
    // Other methods pass through, so the forms still load their real data.
    if (route.request().method() !== 'POST') return route.fallback();
    bodies.push(route.request().postDataJSON());
    await route.fulfill({ json: { success: true, message: 'OK' } });
  });
  return bodies;
}

test.describe('Enter sends a single-line form', () => {
  test('the password change, from any of its fields', async ({ page }) => {
    await openHomeAs(page, demoSignIns.employee2);
    const sent = await holdPosts(page, '/api/passwordchange');
    await page.goto('/profile/password');
    for (const [field, text] of [
      ['password-current', 'old-one'],
      ['password-new', 'new-one'],
      ['password-repeat', 'new-one'],
    ]) {
      await shown(page, field).click();
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Enter');
    // The repeated password is checked by the form but never sent; exact equality also proves
    // there was one request.
    await expect.poll(() => sent).toEqual([{ Password: 'new-one', currentPassword: 'old-one' }]);
    // The first send came from the last field, this one from the first.
    await shown(page, 'password-current').click();
    await page.keyboard.press('Enter');
    await expect.poll(() => sent.length).toBe(2);
  });

  test('the login-name change', async ({ page }) => {
    await openHomeAs(page, demoSignIns.employee2);
    const sent = await holdPosts(page, '/api/LoginNameChange');
    await page.goto('/profile/username');
    const field = shown(page, 'username-input');
    // Typing before the current name has loaded could be overwritten by it.
    await expect(field).not.toHaveValue('');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('new-name');
    await page.keyboard.press('Enter');
    await expect.poll(() => sent).toEqual([{ PloginName: 'new-name' }]);
  });

  test("the attendance's late minutes", async ({ page }) => {
    await openHomeAs(page, demoSignIns.manager1);
    const sent = await holdPosts(page, '/api/Approve/create');
    await page.goto('/admin/attendance');
    await shown(page, 'attendance-row-0').click();
    const minutes = shown(page, 'attendance-minutes');
    await minutes.click();
    // Without selecting all, typing 7 beside a present 15 could give 157.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('7');
    await page.keyboard.press('Enter');
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ ArrayDates: [{ CalcMinuteAll: 7 }] });
  });
});
