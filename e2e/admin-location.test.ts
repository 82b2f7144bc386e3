/*
 * Follows one workplace change through two browsers: a manager saves a new position and radius,
 * then an employee tries to clock in from the old place and from the new one. The manager uses the
 * fixture's page, which already stands at the new place, while the employee has a second context
 * whose position the test moves. Both clock-ins depend on the registration having been answered
 * first. A nested group opens the same screen with no location permission.
 */
import type { Page } from '@playwright/test';

import { POSITION_BRANCH } from '../server/src/seed/constants';
import { nextExchange } from './support/answers';
import { openAdminTile, shown } from './support/admin';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { expectNotice } from './support/notices';
import { outputFile } from './support/output';
import { expect, test } from './support/ownServer';

const CLOCK_PATH = '/api/time/created';
const REGISTER_PATH = '/api/contractBranchType/TimeType';

/**
 * Both places derive from the seeded position, so their distance holds if the seed changes: 0.027°
 * of latitude at about 111 km a degree is some 3 km, twelve times the 250 m radius set below.
 */
const oldPlace = { latitude: POSITION_BRANCH.latitude, longitude: POSITION_BRANCH.longitude };
// The new workplace, about 3 km north: far outside the old circle.
const newPlace = {
  latitude: POSITION_BRANCH.latitude + 0.027,
  longitude: POSITION_BRANCH.longitude,
};

/**
 * The wait for the answer starts before the click, since a quick answer could otherwise be missed.
 * Success is not checked here, so the same helper serves the refused and the accepted attempt.
 */
async function clockIn(page: Page) {
  const clock = clockPanel(page);
  await expect(clock.clockIn).toBeVisible();
  const answer = nextExchange(page, 'POST', CLOCK_PATH);
  await clock.clockIn.click();
  return answer;
}

test.describe('registering the workplace’s position', () => {
  test.use({ geolocation: newPlace, permissions: ['geolocation'] });

  test('a manager registers a new place and radius, and the branch’s employee clocks in against the new circle', async ({
    page,
    browser,
    baseURL,
    viewport,
  }) => {
    await openHomeAs(page, demoSignIns.manager1);
    await openAdminTile(page, 'DepartMentLocationAdd');

    const map = shown(page, 'branch-map');
    await expect(map).toBeVisible();
    // The circle, its centre and the radius line are vectors: they draw without tiles.
    await expect(map.locator('path.map-circle')).toHaveCount(1);
    await expect(map.locator('path.map-centre')).toHaveCount(1);
    const radius = shown(page, 'radius-value');
    await expect(radius).toHaveText('200');
    const before = await map.locator('path.map-circle').boundingBox();
    // The map opens fitted to the circle: large beside the centre mark, and whole.
    const frame = await map.boundingBox();
    // A bounding box is null for an element that is not visible; this check backs the `!` marks
    // below.
    expect(before && frame).toBeTruthy();
    const side = Math.min(frame!.width, frame!.height);
    // In a frame of 360 by 300, the circle must be wider than 100 and no wider than 300.
    expect(before!.width).toBeGreaterThan(side / 3);
    expect(before!.width).toBeLessThanOrEqual(side);

    // One metre a click: 200 + 3 − 1 = 202, and the 48 clicks further down bring it to 250.
    for (let i = 0; i < 3; i += 1) await shown(page, 'radius-grow').click();
    await shown(page, 'radius-shrink').click();
    await expect(radius).toHaveText('202');
    // A few metres are a pixel or so: 48 more make the growth plain to see.
    for (let i = 0; i < 48; i += 1) await shown(page, 'radius-grow').click();
    await expect(radius).toHaveText('250');
    // Polled because the drawing may trail the number. A missing box counts as 0, so it can't pass
    // for growth.
    await expect
      .poll(async () => (await map.locator('path.map-circle').boundingBox())?.width ?? 0)
      .toBeGreaterThan(before?.width ?? 0);
    await page.screenshot({ path: outputFile('branch-location.png') });

    const registered = nextExchange(page, 'POST', REGISTER_PATH);
    await shown(page, 'branch-location-submit').click();
    const { sent, envelope } = await registered;
    // The whole body is compared, so an extra field fails too. Longitude travels as `log` here but
    // as `lon` in the clock-in.
    expect(sent).toEqual({
      Value: { lat: newPlace.latitude, log: newPlace.longitude, radius: 250 },
      TimeType: 30,
    });
    expect(envelope.success, envelope.message).toBe(true);
    await expectNotice(page, envelope.message ?? '', 'success');
    await expect(map).toBeVisible();

    // The employee of the branch, on a phone of their own, standing at the old place.
    const phone = await browser.newContext({
      baseURL,
      viewport,
      geolocation: oldPlace,
      permissions: ['geolocation'],
    });
    try {
      const employee = await phone.newPage();
      await openHomeAs(employee, demoSignIns.employee1);
      const refused = await clockIn(employee);
      expect(refused.envelope.success).toBe(false);
      // The new radius in the refusal shows that the clock-in was judged by the saved 250, not the
      // earlier 200.
      expect(refused.envelope.message ?? '').toContain('250 м');
      await expectNotice(employee, refused.envelope.message ?? '', 'error');
      // A refused attempt must leave no arrival time behind.
      await expect(clockPanel(employee).arrived).toHaveText('--');

      // At the new place the same phone clocks in.
      await phone.setGeolocation(newPlace);
      await employee.reload();
      const accepted = await clockIn(employee);
      expect(accepted.sent).toMatchObject({
        Value: { lat: newPlace.latitude, lon: newPlace.longitude },
      });
      expect(accepted.envelope.success, accepted.envelope.message).toBe(true);
      await expectNotice(employee, accepted.envelope.message ?? '', 'success');
    } finally {
      // This context was opened by hand, so it is closed by hand, even when a check above fails.
      await phone.close();
    }
  });

  test.describe('without location access', () => {
    // Replaces only the permissions; the position from the outer group stays set but is withheld
    // from the page.
    test.use({ permissions: [] });

    test('the screen keeps checking with the refusal notice and offers the re-check', async ({
      page,
    }) => {
      await openHomeAs(page, demoSignIns.manager1);
      await openAdminTile(page, 'DepartMentLocationAdd');
      await expectNotice(page, 'Permission to access location was denied', 'error');
      await expect(shown(page, 'position-checking')).toContainText('Байршил шалгаж байна');
      await expect(shown(page, 'position-recheck')).toBeVisible();
      // Comes after the waits above, so the map is looked for once the screen has settled on the
      // refusal.
      await expect(shown(page, 'branch-map')).toHaveCount(0);
      await page.screenshot({ path: outputFile('branch-location-refused.png') });
    });
  });
});
