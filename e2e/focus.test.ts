/*
 * Checks which element holds the focus after a refused sign-in, after a picker closes and after a
 * page load. Much of the input goes through `page.keyboard`, which acts on whatever is focused, so
 * a misplaced focus also sends the typing astray.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { homeTab, openSignInScreen } from './support/signIn';

const visibleTitle = (page: Page) => byTestId(page, 'page-header-title').filter({ visible: true });
/**
 * Gives the computed outline style of the focused element, which tells whether a focus ring is
 * drawn.
 */
const outlineOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? getComputedStyle(active).outlineStyle : '';
  });

test.describe('where the keyboard goes', () => {
  test('a refused sign-in puts it back in the field to mend', async ({ page }) => {
    const screen = await openSignInScreen(page);
    await screen.loginName.click();
    // Selects any text already in the field, so the typing replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(demoSignIns.employee3);
    await screen.password.click();
    await page.keyboard.type('not-the-password');
    const refused = nextExchange(page, 'POST', '/api/login');
    await screen.submit.click();
    // The answer is awaited first, so the focus is checked after the refusal and not before it.
    expect((await refused).envelope.success).toBe(false);
    await expect(screen.password).toBeFocused();
    // Typing goes on in the field: the mended password signs in.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(demoPassword);
    await page.keyboard.press('Enter');
    await expect(homeTab(page)).toBeVisible();
  });

  test('a refused sign-in without a login name puts it in the login name', async ({ page }) => {
    const screen = await openSignInScreen(page);
    await screen.loginName.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await screen.submit.click();
    await expect(screen.loginName).toBeFocused();
  });

  test('the date and time inputs give it back to their fields when they close', async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.employee1);
    await page.goto('/time-off/new');
    await byTestId(page, 'free-time-type').selectOption('11');
    // Each field is closed twice, once with each key. The functions ignore the picker they are
    // handed: the key goes to the focused element, which the loop has checked to be the picker.
    const closes: [string, (picker: Locator) => Promise<void>][] = [
      ['free-time-date', () => page.keyboard.press('Escape')],
      ['free-time-date', () => page.keyboard.press('Enter')],
      ['free-time-start-time', () => page.keyboard.press('Escape')],
      ['free-time-start-time', () => page.keyboard.press('Enter')],
    ];
    for (const [field, close] of closes) {
      await byTestId(page, field).click();
      const picker = byTestId(page, `${field}-picker`);
      await expect(picker).toBeFocused();
      await close(picker);
      // The picker has to be gone before the focus is checked, as it held the focus itself until
      // then.
      await expect(picker).toHaveCount(0);
      await expect(byTestId(page, field)).toBeFocused();
    }
  });

  test('a page loaded by its address rings its title only for the keyboard', async ({ page }) => {
    await openHomeAs(page, demoSignIns.employee1);
    await page.goto('/notifications');
    await expect(visibleTitle(page)).toBeFocused();
    // Focus set on loading shows no ring, though the title does hold it.
    expect(await outlineOf(page)).toBe('none');
    // Steps back from the title to the header's back button; having been reached by key, that one
    // must show its ring.
    await page.keyboard.press('Shift+Tab');
    await expect(byTestId(page, 'page-header-back').filter({ visible: true })).toBeFocused();
    expect(await outlineOf(page)).toBe('solid');
  });
});
