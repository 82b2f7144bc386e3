/*
 * Opens the home screen in a small window and checks that the four tab labels are visible and not
 * cut off.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';

// A 1280×800 window at 200 % zoom.
for (const viewport of [{ width: 640, height: 400 }]) {
  test(`at ${viewport.width}×${viewport.height} every tab label is whole`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHomeAs(page, demoSignIns.employee1);
    await page.screenshot({ path: outputFile(`tabs-${viewport.width}.png`) });
    for (const [tab, label] of [
      ['tab-Main', 'Нүүр'],
      ['tab-schedule', 'Хуваарь'],
      ['tab-team', 'Хамт олон'],
      ['tab-items', 'Үйлчилгээ'],
    ]) {
      const text = byTestId(page, tab).getByText(label, { exact: true });
      await expect(text).toBeVisible();
      // Text that is cut off has content wider than its box; one pixel of difference is let
      // through: 61 in a box of 60 passes, 62 fails.
      const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
      expect(cut, label).toBe(false);
    }
  });
}
