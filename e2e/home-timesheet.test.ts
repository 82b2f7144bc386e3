/*
 * Moves the home screen's time sheet from month to month and compares its rows with the sheet the
 * server sends. A step clicks an arrow, catches the answer to the page's own request and returns
 * it, and the row check then holds that answer against the rendered rows. The month on show at the
 * start has already been loaded, so the test fetches its data separately with the sign-in token.
 */
import { expect, test, type Page } from '@playwright/test';

import { getByApi, nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { compactDate, dottedMonth, hyphenDate, monthsAway } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';

interface DayEntry {
  date?: string;
  FromTime?: string;
  ToTime?: string;
  AllHours?: number;
  CalcHours?: number;
}

interface MonthSheet {
  ArrayDates?: DayEntry[];
}

const SUFFIX = '-р сарын ирц';
// Nobody in the run clocks for this user, so the sheet holds only the seeded history.
const user = demoSignIns.employee3;

const sheetPath = (date: Date) => `/api/time/MyTime/${compactDate(date)}`;

/** Days the sheet shows: those with any figure or clock time. */
function shownDays(sheet: MonthSheet | undefined): DayEntry[] {
  // A missing sheet or list counts as no days. Number(undefined) is NaN and NaN > 0 is false, so a
  // day without figures stays only if it has a clock time.
  return (sheet?.ArrayDates ?? []).filter(
    (day) =>
      Number(day.CalcHours) > 0 || Number(day.AllHours) > 0 || !!day.FromTime || !!day.ToTime,
  );
}

/** Checks the rows against the server's sheet, day by day, and that they all lie in `month`. */
async function expectRows(page: Page, sheet: MonthSheet | undefined, month: Date) {
  const days = shownDays(sheet);
  const rows = byTestId(page, 'time-sheet-row');
  await expect(rows).toHaveCount(days.length);
  for (const [index, day] of days.entries()) {
    // For 2026-03-04 the first eight characters are 2026-03-, so each date must start with that
    // year and month. A day without a date fails too.
    expect(day.date?.startsWith(hyphenDate(month).slice(0, 8))).toBe(true);
    const row = rows.nth(index);
    await expect(row).toContainText(day.date ?? '');
    await expect(row).toContainText(day.FromTime ?? '');
    await expect(row).toContainText(day.ToTime ?? '');
  }
}

async function step(page: Page, button: 'previous' | 'next', to: Date) {
  // The wait is set up before the click, so a quick answer is not missed.
  const answer = nextExchange<MonthSheet>(page, 'GET', sheetPath(to));
  await byTestId(page, `time-sheet-${button}`).click();
  const { envelope } = await answer;
  expect(envelope.success, envelope.message).toBe(true);
  await expect(byTestId(page, 'time-sheet-month')).toHaveText(`${dottedMonth(to)}${SUFFIX}`);
  return envelope.resultData;
}

test.describe('the monthly time sheet', () => {
  test("steps a month back to that month's records and forward to the current month again", async ({
    page,
  }) => {
    const token = await openHomeAs(page, user);
    const today = new Date();
    const title = byTestId(page, 'time-sheet-month');
    await expect(title).toHaveText(`${dottedMonth(today)}${SUFFIX}`);
    const current = await getByApi<MonthSheet>(page.request, sheetPath(today), token);
    await expectRows(page, current.resultData, today);

    const lastMonth = monthsAway(today, -1);
    const previous = await step(page, 'previous', lastMonth);
    // The seeded history reaches a month back from today.
    expect(shownDays(previous).length).toBeGreaterThan(0);
    await expectRows(page, previous, lastMonth);

    const again = await step(page, 'next', today);
    await expectRows(page, again, today);
  });

  test('a month before any record shows the frame without rows', async ({ page }) => {
    await openHomeAs(page, user);
    const today = new Date();
    await step(page, 'previous', monthsAway(today, -1));
    const twoBack = monthsAway(today, -2);
    const sheet = await step(page, 'previous', twoBack);

    // The server still lists the month's days, so the empty result on the next check comes from
    // days without figures or times, not from a missing sheet.
    expect(sheet?.ArrayDates?.length).toBeGreaterThan(0);
    expect(shownDays(sheet)).toEqual([]);
    // A sheet that is still loading would have no rows either, so the loading mark must be gone
    // before the rows are counted.
    await expect(byTestId(page, 'time-sheet-loading')).toHaveCount(0);
    await expect(byTestId(page, 'time-sheet-row')).toHaveCount(0);
    await expect(byTestId(page, 'time-sheet')).toBeVisible();
  });
});
