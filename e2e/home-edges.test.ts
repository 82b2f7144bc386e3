import type { Page } from '@playwright/test';

import { POSITION_BRANCH } from '../server/src/seed/constants';
import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { outputFile } from './support/output';
import { expect, test } from './support/ownServer';

// Monday 1 February 2027, 08:40: the month's first working day. The demo employee arrived on
// Friday 29 January, the last working day of the month before, and never clocked out.
const MONDAY = new Date(2027, 1, 1, 8, 40);
test.use({ ownServerSettings: { DEMO_NOW: '2027-02-01T08:40' } });

const WATCH_MS = 20_000;
// A phone's reading takes this long.
const READ_MS = 800;

declare global {
  interface Window {
    positionReads?: number;
  }
}

/** Counts the page's position reads and makes each take as long as a phone's. */
async function slowCountedPositions(page: Page): Promise<void> {
  await page.addInitScript((readMs) => {
    const geolocation = navigator.geolocation;
    const read = geolocation.getCurrentPosition.bind(geolocation);
    window.positionReads = 0;
    geolocation.getCurrentPosition = (success, failure, options) => {
      window.positionReads = (window.positionReads ?? 0) + 1;
      read((position) => setTimeout(() => success(position), readMs), failure, options);
    };
  }, READ_MS);
}

/** Every API request from now on, as method and path with its query. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/'))
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a coarse position in a ${size.width}×${size.height} window`, () => {
    test.use({
      viewport: size,
      geolocation: {
        latitude: POSITION_BRANCH.latitude,
        longitude: POSITION_BRANCH.longitude,
        accuracy: 5000,
      },
      permissions: ['geolocation'],
    });

    test('is read a few times, then the warning and the buttons stay and nothing reloads', async ({
      page,
    }) => {
      await page.clock.setFixedTime(MONDAY);
      await slowCountedPositions(page);
      const requests = apiRequests(page);
      await openHomeAs(page, demoSignIns.employee1);
      const shownAt = Date.now();
      const clock = clockPanel(page);
      const warning = byTestId(page, 'location-coarse-warning');
      await expect(byTestId(page, 'missed-departure')).toBeVisible();
      await expect(warning).toBeVisible();
      await expect(clock.clockIn).toBeVisible();
      const firstShow = [...requests];
      await page.screenshot({ path: outputFile(`home-coarse-${size.width}.png`) });

      // Sampled until 20 s after the home tab showed: every sample has both.
      let samples = 0;
      while (Date.now() - shownAt < WATCH_MS) {
        expect(await warning.isVisible(), `warning at sample ${samples}`).toBe(true);
        expect(await clock.clockIn.isVisible(), `buttons at sample ${samples}`).toBe(true);
        samples += 1;
        await page.waitForTimeout(100);
      }
      expect(samples).toBeGreaterThan(10);
      expect(await page.evaluate(() => window.positionReads)).toBeLessThanOrEqual(4);
      expect(requests).toEqual(firstShow);
    });
  });
}

test('on the first working day of a month the missed departure of the month before shows', async ({
  page,
}) => {
  await page.clock.setFixedTime(MONDAY);
  await openHomeAs(page, demoSignIns.employee1);
  const line = byTestId(page, 'missed-departure');
  await expect(line).toContainText('Та 2027-01-29-нд явсан цагаа бүртгүүлээгүй байна.');
  // The time sheet stays on this month.
  await expect(byTestId(page, 'time-sheet')).toContainText('2027.02');
  await page.screenshot({ path: outputFile('home-missed-departure-month-turn.png') });

  await byTestId(page, 'missed-departure-ask').click();
  await expect(byTestId(page, 'time-replay-date')).toContainText('2027-01-29');
});
