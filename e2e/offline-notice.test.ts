/*
 * Cuts the network at a phone and a desktop size and measures the notice against the tab bar. The
 * notice has to end above the bar, the bar has to stay inside the viewport, and a tab has to open
 * on a click while the notice shows.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';

test.describe('the offline notice', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} leaves the tab bar free and uses the app's font`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(viewport);
      await openHomeAs(page, demoSignIns.employee1);
      const notice = page.locator('#offline-notice');
      // Sign-in needs the server, so the network goes only now.
      await context.setOffline(true);
      try {
        await expect(notice).toBeVisible();
        const noticeBox = await notice.boundingBox();
        const tabBox = await byTestId(page, 'tab-team').boundingBox();
        // boundingBox gives null for an element that isn't visible; this check must pass before
        // the non-null assertions below.
        expect(noticeBox && tabBox).toBeTruthy();
        // Above the tab bar, over none of it.
        expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(tabBox!.y);
        expect(tabBox!.y + tabBox!.height).toBeLessThanOrEqual(viewport.height);
        expect(await notice.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
          /^"?Rubik-Regular/,
        );
        // A tab is still reached by its own click.
        await byTestId(page, 'tab-team').click({ trial: false });
        await expect(byTestId(page, 'tab-team')).toHaveAttribute('aria-selected', 'true');
      } finally {
        await context.setOffline(false);
      }
    });
  }
});
