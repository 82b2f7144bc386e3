/*
 * Opens the day input of two forms as a signed-in employee and compares it with its field in
 * focus, value and font. Each address and field pair makes a test of its own.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { hyphenDate } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';

for (const [address, field] of [
  ['/time-off/new', 'free-time-date'],
  ['/time-corrections/new', 'time-replay-date'],
] as const) {
  test(`the open day input of ${address} reads like its field, in the app's font`, async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.employee1);
    await page.goto(address);
    // Leave by hours asks for one day.
    if (field === 'free-time-date') await byTestId(page, 'free-time-type').selectOption('11');
    await byTestId(page, field).click();
    const input = byTestId(page, `${field}-picker`);
    await expect(input).toBeFocused();
    // A tap sets the field to today, so both show today's day.
    const shown = (await byTestId(page, field).innerText()).trim();
    expect(shown).toMatch(/^\d{4}[.-]\d{2}[.-]\d{2}$/);
    // Separators are dropped on both sides, so 2025.03.07 and 2025-03-07 both compare as 20250307.
    expect(shown.replace(/\D/g, '')).toBe(hyphenDate(new Date()).replace(/\D/g, ''));
    await expect(input).toHaveValue(shown);
    // The computed value is the whole font list; the pattern ties down its start, quoted or not.
    expect(await input.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^"?Rubik-Regular/,
    );
  });
}
