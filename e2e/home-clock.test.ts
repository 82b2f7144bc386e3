/*
 * Clocks in from the home page under the different branch methods (position, public address and QR
 * code) and compares three things: the request the page sends, the server's answer and what the
 * panel then shows. Expected notices and times are taken from the answer itself, so the tests
 * check that the page passes them on faithfully. Arrivals are kept on the server, so a test that
 * starts from '--' needs a user with no arrival today; the two successful clock-ins therefore use
 * different users.
 */
import { expect, test } from '@playwright/test';

import { POSITION_BRANCH } from '../server/src/seed/constants';
import { nextExchange, recordRequests } from './support/answers';
import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { expectNotice } from './support/notices';
import { outputFile } from './support/output';

/**
 * The part of the answer's resultData that is read here. The fields are optional because a record
 * need not hold both times.
 */
interface TodayRecord {
  FromTime?: string;
  ToTime?: string;
}

const CLOCK_PATH = '/api/time/created';

/**
 * Taken from the server's seed, so the browser stands exactly on the branch even if the seeded
 * position changes.
 */
const atTheBranch = { latitude: POSITION_BRANCH.latitude, longitude: POSITION_BRANCH.longitude };
// About 3 km north of the branch, far outside its radius.
const acrossTown = {
  latitude: POSITION_BRANCH.latitude + 0.027,
  longitude: POSITION_BRANCH.longitude,
};

test.describe('clocking in by position', () => {
  test.describe('at the branch', () => {
    // A position alone is not enough: without the granted permission the browser refuses it, as in
    // the refused-access test below.
    test.use({ geolocation: atTheBranch, permissions: ['geolocation'] });

    test('an employee inside the radius clocks in and sees the arrival time and the green notice', async ({
      page,
    }) => {
      await openHomeAs(page, demoSignIns.employee1);
      const clock = clockPanel(page);
      await expect(clock.arrived).toHaveText('--');
      // The buttons appear only once the browser has handed over a position.
      await expect(clock.clockIn).toBeVisible();
      await page.screenshot({ path: outputFile('home-before-clock-in.png') });

      // The wait starts before the click, so a fast answer cannot slip past it.
      const answer = nextExchange<TodayRecord>(page, 'POST', CLOCK_PATH);
      await clock.clockIn.click();
      const { sent, envelope } = await answer;

      // toEqual compares the whole body, so an extra field fails too. The device id is not known
      // beforehand, so only its form is checked: twelve letters or digits.
      expect(sent).toEqual({
        Value: { lat: atTheBranch.latitude, lon: atTheBranch.longitude },
        PhoneDeviceid: expect.stringMatching(/^[A-Za-z0-9]{12}$/),
        TimeType: 10,
      });
      // The second argument puts the server's own message into the failure report.
      expect(envelope.success, envelope.message).toBe(true);
      const arrival = envelope.resultData?.FromTime ?? '';
      // Checking the form first keeps a missing time from being compared with the panel as if it
      // were a real arrival.
      expect(arrival).toMatch(/^\d{2}:\d{2}$/);

      await expectNotice(page, envelope.message ?? '', 'success');
      await expect(clock.arrived).toHaveText(arrival);
      await expect(clock.left).toHaveText(' --');
      await expect(clock.clockIn).toBeVisible();
      await page.screenshot({ path: outputFile('home-after-clock-in.png') });
    });

    test('thirty seconds after the panel appears only the re-check remains, and it brings the buttons back', async ({
      page,
    }) => {
      // The withdrawal timer is the point here, so the page runs on a clock the test moves.
      await page.clock.install();
      // The clock is installed before the page opens so that timers set while loading belong to
      // it. It still runs at normal speed until moved, so the buttons appear without help.
      await openHomeAs(page, demoSignIns.manager1);
      const clock = clockPanel(page);
      const recheck = byTestId(page, 'location-recheck');
      await expect(clock.clockIn).toBeVisible();
      await expect(recheck).toHaveCount(0);

      // Minutes and seconds: 31 seconds, one past the thirty after which the buttons are
      // withdrawn.
      await page.clock.fastForward('00:31');
      await expect(recheck).toHaveAccessibleName('Дахин шалгах');
      await expect(clock.clockIn).toHaveCount(0);
      await expect(clock.clockOut).toHaveCount(0);

      // The browser still grants the position, so checking again can succeed and both buttons
      // return.
      await recheck.click();
      await expect(clock.clockIn).toBeVisible();
      await expect(clock.clockOut).toBeVisible();
      await expect(recheck).toHaveCount(0);
    });
  });

  test.describe('across town', () => {
    // Permission is granted as at the branch and only the position differs, so the refusal must
    // come from the distance.
    test.use({ geolocation: acrossTown, permissions: ['geolocation'] });

    test('outside the radius the server refusal shows in orange and the arrival stays empty', async ({
      page,
    }) => {
      await openHomeAs(page, demoSignIns.manager1);
      const clock = clockPanel(page);
      // The page offers the button even this far away; it is the server that judges the radius.
      await expect(clock.clockIn).toBeVisible();

      const answer = nextExchange(page, 'POST', CLOCK_PATH);
      await clock.clockIn.click();
      const { sent, envelope } = await answer;

      // toMatchObject ignores other fields, so the device id is not compared here.
      expect(sent).toMatchObject({
        Value: { lat: acrossTown.latitude, lon: acrossTown.longitude },
        TimeType: 10,
      });
      expect(envelope.success).toBe(false);
      // The radius comes from the same seed constant, so changing it there does not break this
      // check.
      expect(envelope.message ?? '').toContain(`${POSITION_BRANCH.radiusM} м`);

      await expectNotice(page, envelope.message ?? '', 'error');
      await expect(clock.clockIn).toBeVisible();
      // A refusal must also end the busy state, leaving the panel ready for another try.
      await expect(clock.busy).toHaveCount(0);
      await expect(clock.arrived).toHaveText('--');
      await expect(clock.left).toHaveText(' --');
    });
  });

  // This test stands outside the two inner groups, so their geolocation settings do not reach it.
  test('refused location access shows the denial and offers no clock buttons', async ({ page }) => {
    // No geolocation permission in this context: the browser refuses the position.
    await openHomeAs(page, demoSignIns.manager1);
    const clock = clockPanel(page);

    await expect(byTestId(page, 'location-denied')).toHaveText(
      'Байршилд хандах зөвшөөрөл татгалзсан',
    );
    await expectNotice(page, 'Permission to access location was denied', 'error');
    // The checking state stays on screen beside the denial, since no position ever arrives.
    await expect(byTestId(page, 'location-checking')).toBeVisible();
    await expect(clock.clockIn).toHaveCount(0);
    await expect(clock.clockOut).toHaveCount(0);
  });
});

test('a branch that clocks by public address clocks in with the address the server reports', async ({
  page,
}) => {
  await openHomeAs(page, demoSignIns.employee2);
  const clock = clockPanel(page);
  await expect(byTestId(page, 'time-wifi')).toBeVisible();
  await expect(clock.arrived).toHaveText('--');

  // One click causes both the address lookup and the clock request, so both waits must be in place
  // before it.
  const lookup = page.waitForResponse((response) => response.url().endsWith('/public-address'));
  const answer = nextExchange<TodayRecord>(page, 'POST', CLOCK_PATH);
  await clock.clockIn.click();
  const address = (await (await lookup).text()).trim();
  const { sent, envelope } = await answer;

  expect(address).not.toBe('');
  // Value is the plain address text here, where a position branch sends a lat and lon object.
  expect(sent).toEqual({
    Value: address,
    PhoneDeviceid: expect.stringMatching(/^[A-Za-z0-9]{12}$/),
    TimeType: 10,
  });
  expect(envelope.success, envelope.message).toBe(true);
  const arrival = envelope.resultData?.FromTime ?? '';
  expect(arrival).toMatch(/^\d{2}:\d{2}$/);

  await expectNotice(page, envelope.message ?? '', 'success');
  await expect(clock.arrived).toHaveText(arrival);
});

test('a QR branch shows the maintenance alert for both buttons and sends nothing', async ({
  page,
}) => {
  await openHomeAs(page, demoSignIns.employee3);
  const clock = clockPanel(page);
  await expect(byTestId(page, 'time-qrcode')).toBeVisible();

  // Recording starts before the first press; the array goes on filling as requests leave.
  const sentClockActions = recordRequests(page, 'POST', CLOCK_PATH);
  const alerts: string[] = [];
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself. Without
  // the dismiss call the alert would stay open and block the page, and the click would hang.
  page.on('dialog', (dialog) => {
    alerts.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });

  await clock.clockIn.click();
  // The first alert is awaited before the second press, so the two entries can be told apart by
  // button. The type prefix would expose a confirm or prompt with the same text.
  await expect.poll(() => alerts).toEqual(['alert: Түр засвартай']);
  await clock.clockOut.click();
  await expect.poll(() => alerts).toEqual(['alert: Түр засвартай', 'alert: Түр засвартай']);

  // One full round trip to the server after the presses: a clock action issued by either of
  // them would have left the page before this answer came back.
  const roundTrip = nextExchange(page, 'GET', /^\/api\/time\/MyTime\//);
  await byTestId(page, 'time-sheet-previous').click();
  await roundTrip;

  expect(sentClockActions).toEqual([]);
  await expect(clock.arrived).toHaveText('--');
});
