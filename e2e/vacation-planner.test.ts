/*
 * Marks two free weekdays in the vacation planner, saves them and reopens the planner to see that
 * they were stored. The first list answer is the baseline: the expected counts, the sent days and
 * the reloaded total are computed from it. Page and server run on the same set date, so the free
 * days do not depend on when the run takes place.
 */
import type { Page } from '@playwright/test';

import { nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { hyphenDate } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { expectNotice } from './support/notices';
import { outputFile } from './support/output';
import { expect, test } from './support/ownServer';

interface VacationDay {
  Oid: string;
  date: string;
  backgroundColor: string;
}

interface VacationList {
  dates?: VacationDay[];
  summaryCount?: number;
}

// Nobody else in the run plans this user's vacation.
const user = demoSignIns.employee2;

// The server and the page both live on a Wednesday early in the year, so weekdays enough lie
// ahead in the month whatever day the run is on.
const TODAY = new Date(2026, 2, 4, 10, 0);
// Has to name the same moment as TODAY, or the page and the server would disagree on which days
// lie ahead.
test.use({ ownServerSettings: { DEMO_NOW: '2026-03-04T10:00' } });

/** Weekdays after `today` in its month that the server does not hold yet. */
function freeWeekdays(stored: VacationDay[], today: Date): string[] {
  const found: string[] = [];
  // Works on a copy, so the caller's date is left alone, and steps before testing, so today itself
  // is not offered. From Wednesday 4 March 2026 the candidates are the 5th, the 6th, then Monday
  // the 9th; reaching 1 April ends the loop.
  for (let day = new Date(today); ;) {
    day.setDate(day.getDate() + 1);
    if (day.getMonth() !== today.getMonth()) return found;
    const text = hyphenDate(day);
    const weekday = day.getDay();
    if (weekday !== 0 && weekday !== 6 && !stored.some((s) => s.date === text)) found.push(text);
  }
}

/**
 * Returns the list answer that this opening caused. The wait is registered before the clicks, so
 * the second call in the test gets the answer given after the save.
 */
async function openPlanner(page: Page): Promise<VacationList> {
  const list = nextExchange(page, 'GET', '/api/vacation/list');
  await byTestId(page, 'tab-items').click();
  await byTestId(page, 'service-tile-ReTime').click();
  await expect(byTestId(page, 'vacation-planner')).toBeVisible();
  const { envelope } = await list;
  expect(envelope.success).toBe(true);
  return envelope as VacationList;
}

test('two marked vacation days are saved and show after reopening the planner', async ({
  page,
}) => {
  const today = TODAY;
  // Comes before sign-in, so the app starts with the test's date already in place.
  await page.clock.setFixedTime(today);
  await openHomeAs(page, user);
  const first = await openPlanner(page);
  const stored = first.dates ?? [];
  const taken = first.summaryCount ?? 0;
  const free = freeWeekdays(stored, today);
  expect(free.length, `free weekdays after ${hyphenDate(today)}`).toBeGreaterThanOrEqual(2);
  const [one, two] = free;

  await expect(byTestId(page, 'vacation-summary-right')).toContainText(`Амарсан хоног: ${taken}`);
  // Used and remaining days add up to 15: with 3 taken, 12 are left.
  await expect(byTestId(page, 'vacation-summary-right')).toContainText(
    `Үлдсэн хоног: ${15 - taken}`,
  );
  await page.screenshot({ path: outputFile('vacation-viewing.png') });

  await byTestId(page, `vacation-day-${one}`).click();
  await expectNotice(page, 'Хоног сонгох товчийг дарна уу!', 'error');

  await byTestId(page, 'vacation-choose').click();
  await byTestId(page, `vacation-day-${one}`).click();
  await byTestId(page, `vacation-day-${two}`).click();
  await expect(byTestId(page, 'vacation-summary-left')).toContainText(
    `Сонгосон хоног: ${taken + 2}`,
  );
  await page.screenshot({ path: outputFile('vacation-selecting.png') });

  const save = nextExchange(page, 'POST', '/api/vacation/created');
  await byTestId(page, 'vacation-save').click();
  const saved = await save;
  expect(saved.envelope.success, saved.envelope.message).toBe(true);
  const sentDates = (saved.sent as { Dates: VacationDay[] }).Dates;
  // The body carries the whole plan: the stored days first, unchanged and in order, then the new
  // ones in the order they were tapped.
  expect(sentDates.slice(0, stored.length)).toEqual(stored);
  expect(sentDates.slice(stored.length)).toEqual([
    { date: one, backgroundColor: '#E7157D', Oid: 'new' },
    { date: two, backgroundColor: '#E7157D', Oid: 'new' },
  ]);
  await expectNotice(page, saved.envelope.message ?? '', 'success');

  await byTestId(page, 'vacation-planner').getByTestId('page-header-back').click();
  // The old planner has to be gone first, or the visibility check in openPlanner could be met by
  // it.
  await expect(byTestId(page, 'vacation-planner')).toHaveCount(0);
  const again = await openPlanner(page);
  expect(again.summaryCount).toBe(taken + 2);
  const reloaded = again.dates ?? [];
  for (const date of [one, two]) {
    const day = reloaded.find((entry) => entry.date === date);
    expect(day?.Oid).not.toBe('new');
    await expect(
      byTestId(page, `vacation-day-${date}`).getByTestId('UnCheckedFound'),
    ).toBeVisible();
  }
  await expect(byTestId(page, 'vacation-summary-right')).toContainText(
    `Амарсан хоног: ${taken + 2}`,
  );
  await page.screenshot({ path: outputFile('vacation-reopened.png') });
});
