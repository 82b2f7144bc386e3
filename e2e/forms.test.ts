import type { Page } from '@playwright/test';

import { nextExchange, recordRequests } from './support/answers';
import { openAdminTile, shown } from './support/admin';
import { byTestId } from './support/controls';
import { hyphenDate } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { snackbar } from './support/snackbar';
import { expect, test } from './support/ownServer';

// Presses, keys and refusals on the forms and dialogs that send, on a server of their own:
// the requests made here would overlap those that other files place.
const employee = demoSignIns.employee1;
const manager = demoSignIns.manager1;

const inDays = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
};
const dotted = (day: Date) => hyphenDate(day).replaceAll('-', '.');

/** Two clicks dispatched one after the other in one task: no redraw can come between them. */
async function clickTwiceInOneTick(page: Page, testID: string) {
  await page.evaluate((id) => {
    const found = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    const target = found.find((element) => (element as HTMLElement).offsetParent !== null);
    if (!target) throw new Error(`No shown control ${id}`);
    for (let click = 0; click < 2; click += 1) {
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
  }, testID);
}

async function openTimeOffForm(page: Page) {
  await byTestId(page, 'tab-items').click();
  await shown(page, 'service-tile-FreeTimeActive').click();
  await shown(page, 'free-time-new').click();
  await expect(byTestId(page, 'free-time-form')).toBeVisible();
}

/** Opens a date or time field's input and gives it back, focused. */
async function openField(page: Page, field: string) {
  await byTestId(page, field).click();
  const input = byTestId(page, `${field}-picker`);
  await expect(input).toBeFocused();
  return input;
}

test.describe('forms and dialogs that send', () => {
  test('a double tap on "ИЛГЭЭХ" sends one request and goes back once', async ({ page }) => {
    await openHomeAs(page, employee);
    await openTimeOffForm(page);
    await byTestId(page, 'free-time-comment').fill('Нэг удаа');
    await byTestId(page, 'free-time-type').selectOption('10');
    for (const [field, day] of [
      ['free-time-start-date', inDays(30)],
      ['free-time-end-date', inDays(30)],
    ] as const) {
      const input = await openField(page, field);
      await input.fill(hyphenDate(day));
      await input.press('Enter');
      await expect(input).toHaveCount(0);
    }
    const sent = recordRequests(page, 'POST', '/api/freetime/created');
    const answered = nextExchange(page, 'POST', '/api/freetime/created');
    await clickTwiceInOneTick(page, 'free-time-send');
    expect((await answered).envelope.success).toBe(true);
    // The form went back to its list, not on to the services tab.
    await expect(shown(page, 'free-time-active')).toBeVisible();
    await expect(shown(page, 'service-menu')).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test('the keyboard edits a date and a 24-hour time; Enter chooses, Escape leaves it', async ({
    page,
  }) => {
    await openHomeAs(page, employee);
    await openTimeOffForm(page);
    await byTestId(page, 'free-time-type').selectOption('11');

    // The day shows in the app's own form; an arrow key moves it without choosing it, and
    // Enter chooses what it shows.
    const date = await openField(page, 'free-time-date');
    expect(await date.inputValue()).toBe(dotted(new Date()));
    await page.keyboard.press('ArrowUp');
    await expect(date).toBeVisible();
    await page.keyboard.press('ArrowUp');
    const edited = await date.inputValue();
    expect(edited).not.toBe(hyphenDate(new Date()));
    await page.keyboard.press('Enter');
    await expect(date).toHaveCount(0);
    await expect(byTestId(page, 'free-time-date')).toContainText(edited.replaceAll('-', '.'));

    // Times are typed on the 24-hour clock, whatever the browser's own locale draws.
    const start = await openField(page, 'free-time-start-time');
    expect(await start.inputValue()).toMatch(/^\d{2}:\d{2}$/);
    await page.keyboard.type('17:30');
    await expect(start).toBeVisible();
    // The caret stands after the minutes, which the arrow steps.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(byTestId(page, 'free-time-start-time')).toContainText('17:31');

    // Leaving the field chooses too.
    const end = await openField(page, 'free-time-end-time');
    await page.keyboard.type('19:05');
    await byTestId(page, 'free-time-comment').click();
    await expect(end).toHaveCount(0);
    await expect(byTestId(page, 'free-time-end-time')).toContainText('19:05');

    // Escape closes a date without a choice.
    const dateAgain = await openField(page, 'free-time-date');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(dateAgain).toHaveCount(0);
    await expect(byTestId(page, 'free-time-date')).toContainText(dotted(new Date()));

    // Escape closes without a choice: the field keeps the time it was tapped at.
    const again = await openField(page, 'free-time-end-time');
    const tapped = await again.inputValue();
    await page.keyboard.type('07:45');
    await page.keyboard.press('Escape');
    await expect(again).toHaveCount(0);
    await expect(byTestId(page, 'free-time-end-time')).toContainText(tapped);
  });

  test('a refused request keeps what was typed and offers it when the form opens next', async ({
    page,
  }) => {
    await openHomeAs(page, employee);
    await openTimeOffForm(page);
    const comment = 'Эцсийн өдөр нь эхнийхээсээ өмнө';
    await byTestId(page, 'free-time-comment').fill(comment);
    // The comment input stops at the server's limit.
    await byTestId(page, 'free-time-comment').press('End');
    await page.keyboard.insertText('я'.repeat(600));
    expect((await byTestId(page, 'free-time-comment').inputValue()).length).toBe(500);
    await byTestId(page, 'free-time-comment').fill(comment);
    await byTestId(page, 'free-time-type').selectOption('10');
    const [first, last] = [inDays(40), inDays(38)];
    for (const [field, day] of [
      ['free-time-start-date', first],
      ['free-time-end-date', last],
    ] as const) {
      const input = await openField(page, field);
      await input.fill(hyphenDate(day));
      await input.press('Enter');
      await expect(input).toHaveCount(0);
    }
    const refused = nextExchange(page, 'POST', '/api/freetime/created');
    await byTestId(page, 'free-time-send').click();
    expect((await refused).envelope.success).toBe(false);
    await expect(shown(page, 'free-time-active')).toBeVisible();
    await expect(snackbar(page)).toContainText('Бичсэн зүйлийг тань хадгаллаа');

    // The draft outlives a reload, kept sealed: the page's storage never holds its text.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).join(' ')))
      .toContain('requestDrafts');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Эцсийн');
    await page.reload();
    await expect(shown(page, 'free-time-active')).toBeVisible();
    await shown(page, 'free-time-new').click();
    await byTestId(page, 'free-time-draft-restore').click();
    await expect(byTestId(page, 'free-time-draft')).toHaveCount(0);
    await expect(byTestId(page, 'free-time-comment')).toHaveValue(comment);
    await expect(byTestId(page, 'free-time-type')).toHaveValue('10');
    await expect(byTestId(page, 'free-time-start-date')).toContainText(dotted(first));
    await expect(byTestId(page, 'free-time-end-date')).toContainText(dotted(last));

    // Restored, it is the form's: a reload offers it no more.
    await page.reload();
    await expect(byTestId(page, 'free-time-form')).toBeVisible();
    await expect(byTestId(page, 'free-time-comment')).toBeVisible();
    await expect(byTestId(page, 'free-time-draft')).toHaveCount(0);
  });

  test('a double click on "Батлах" opens its dialog; "СОНГОХ" sends once; Escape sends nothing', async ({
    page,
  }) => {
    await openHomeAs(page, manager);
    await openAdminTile(page, 'TimeOffApproval');
    const decide = shown(page, 'time-off-approval-list')
      .locator('[data-testid$="-decide"]')
      .first();
    await expect(decide).toBeVisible();
    const sent = recordRequests(page, 'POST', '/api/freetime/Approve');

    // The second click lands on the backdrop of the dialog the first one opened.
    await decide.dblclick();
    await expect(byTestId(page, 'time-off-dialog')).toBeVisible();
    // The dialog takes Escape once it has opened: it is then named a dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'time-off-dialog')).toHaveCount(0);
    expect(sent).toHaveLength(0);

    await decide.click();
    const answered = nextExchange(page, 'POST', '/api/freetime/Approve');
    await clickTwiceInOneTick(page, 'time-off-dialog-submit');
    await answered;
    await expect(byTestId(page, 'time-off-dialog')).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test('Escape closes the mood picker and sends nothing', async ({ page }) => {
    await openHomeAs(page, demoSignIns.manager3);
    const sent = recordRequests(page, 'POST', '/api/time/created');
    await clockPanel(page).moodButton.click();
    await expect(byTestId(page, 'mood-CROWN')).toBeVisible();
    // The picker takes Escape once it has opened: it is then named a dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'mood-CROWN')).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });
});
