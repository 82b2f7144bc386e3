/*
 * Reads the day out of the home screen's missed departure notice and checks that the button for it
 * opens the correction form with that same day and type 20 filled in.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';

test('the demo employee sees the missed departure and opens a filled correction form', async ({
  page,
}) => {
  await openHomeAs(page, demoSignIns.employee1);
  const line = byTestId(page, 'missed-departure');
  await expect(line).toContainText(/^Та \d{4}-\d{2}-\d{2}-нд явсан цагаа бүртгүүлээгүй байна\./);
  await page.screenshot({ path: outputFile('home-missed-departure.png') });
  const day = /Та (\d{4}-\d{2}-\d{2})-нд/.exec((await line.textContent()) ?? '')?.[1];

  await byTestId(page, 'missed-departure-ask').click();
  const form = byTestId(page, 'time-replay-form');
  await expect(form).toBeVisible();
  // If the notice held no date, the fallback text makes this check fail, where an empty string
  // would match anything.
  await expect(byTestId(page, 'time-replay-date')).toContainText(day ?? 'no day');
  await expect(byTestId(page, 'time-replay-type')).toHaveValue('20');
});
