/*
 * Checks the switch's track colour in the details of two meetings, with the server's meeting list
 * patched on its way to the browser. The route is installed before the app opens, so even the
 * first list request is patched.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';

// The meeting list with the user's participation set on the first meeting and unset on the
// second, whatever the demo data says.
test('the read-only "Оролцох эсэх" switch shows whether the user takes part', async ({ page }) => {
  await page.route('**/api/meeting/list*', async (route) => {
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { resultData?: Record<string, unknown>[] };
    const [first, second] = envelope.resultData ?? [];
    if (!first || !second) throw new Error('The demo data has fewer than two meetings');
    first.IsMe = 1;
    second.IsMe = 0;
    await route.fulfill({ response: answer, json: envelope });
  });
  await openHomeAs(page, demoSignIns.employee1);
  // Reads the computed colour once, without retrying, so the loop waits for the switch to be
  // visible first.
  const trackOf = () =>
    byTestId(page, 'details-takes-part')
      .filter({ visible: true })
      .evaluate((root) => getComputedStyle(root.firstElementChild as Element).backgroundColor);

  for (const [index, colour] of [
    [0, 'rgb(76, 193, 196)'],
    [1, 'rgb(158, 158, 158)'],
  ] as const) {
    // Each pass loads the list afresh and expects the cards in the answer's order: card 0 has
    // `IsMe` 1, card 1 has 0.
    await page.goto('/meetings');
    await byTestId(page, 'event-card').nth(index).click();
    await expect(byTestId(page, 'details-takes-part').filter({ visible: true })).toBeVisible();
    expect(await trackOf()).toBe(colour);
  }
});
