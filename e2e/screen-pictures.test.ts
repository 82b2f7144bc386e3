/*
 * Turns a table of named screens into one screenshot test per screen and contrast setting. The
 * small factories above the table return functions that take a page and bring it to a screen, so
 * nothing is opened until a test calls `open(page)`. Most of them start with `openHomeAs`, then
 * navigate or tap and wait for a mark that the target screen has arrived. The test body sets the
 * clock and media before that call and lets the page settle after it, so the order of its steps
 * matters.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { expect, test } from './support/ownServer';
import { openSignInScreen } from './support/signIn';

// Pictures of every screen in both palettes, for proving that a change of building blocks
// leaves the screens as they were: run it before and after with PICTURES_DIR set to two
// folders, then `node scripts/comparePictures.mjs BEFORE AFTER`. Without PICTURES_DIR it takes
// nothing. The server and the page both live at one fixed moment, so two runs see the same data
// and the same clock.
const folder = process.env.PICTURES_DIR;
/**
 * Has no seconds and no zone because its uses shape it: the test adds `:00` and gets
 * 2026-03-04T10:00:00, read as local time, and the timeline address takes the first ten
 * characters, 2026-03-04.
 */
const MOMENT = '2026-03-04T10:00';

test.use({ ownServerSettings: { DEMO_NOW: MOMENT } });
// Skips every test of the file, which is what lets the test body write `folder!`.
test.skip(!folder, 'PICTURES_DIR names the folder the pictures go to.');

/**
 * Screens under the top one stay in the page, hidden, with titles of their own. Without the filter
 * the locator could match several elements and the focus check would fail.
 */
const visibleTitle = (page: Page) => byTestId(page, 'page-header-title').filter({ visible: true });

const signedIn = (user: string) => async (page: Page) => {
  await openHomeAs(page, user);
};
/**
 * The sign-in comes first because `goto` loads the page anew and relies on the session already
 * kept in the browser.
 */
const byAddress = (address: string, user: string) => async (page: Page) => {
  await openHomeAs(page, user);
  await page.goto(address);
  await expect(visibleTitle(page)).toBeFocused();
};
const fromProfileMenu = (row: string) => async (page: Page) => {
  await openHomeAs(page, demoSignIns.employee1);
  await byTestId(page, 'main-header-avatar').click();
  await byTestId(page, row).click();
  await expect(visibleTitle(page)).toBeFocused();
};
/**
 * The selected mark shows only that the tab has switched; its content is left to the waits in the
 * test body.
 */
const onTab = (tab: string, user: string) => async (page: Page) => {
  await openHomeAs(page, user);
  await byTestId(page, tab).click();
  await expect(byTestId(page, tab)).toHaveAttribute('aria-selected', 'true');
};
/**
 * `byAddress` returns an opener, hence the second call with `page`. The list may hold several
 * cards, so the first is taken.
 */
const firstCard = (address: string, card: string, shown: string) => async (page: Page) => {
  await byAddress(address, demoSignIns.employee1)(page);
  await byTestId(page, card).first().click();
  await expect(byTestId(page, shown)).toBeVisible();
};

/**
 * The name goes into both the test title and the picture's file name, so it must be unique, and
 * must stay the same between two runs that are compared.
 */
const screens: [name: string, open: (page: Page) => Promise<unknown>][] = [
  ['sign-in', openSignInScreen],
  ['home', signedIn(demoSignIns.employee1)],
  ['notifications', byAddress('/notifications', demoSignIns.employee1)],
  [
    'profile-menu',
    async (page) => {
      await openHomeAs(page, demoSignIns.employee1);
      await byTestId(page, 'main-header-avatar').click();
      await expect(byTestId(page, 'menu-logout')).toBeVisible();
    },
  ],
  ['my-information', fromProfileMenu('my-profile-card')],
  ['password', fromProfileMenu('menu-password')],
  ['login-name', fromProfileMenu('menu-username')],
  ['reminders', fromProfileMenu('menu-reminders')],
  ['help', fromProfileMenu('menu-help')],
  ['device', fromProfileMenu('menu-device')],
  ['team', onTab('tab-team', demoSignIns.employee1)],
  [
    'colleague',
    async (page) => {
      await onTab('tab-team', demoSignIns.employee1)(page);
      await byTestId(page, 'person-0').click();
      await expect(visibleTitle(page)).toBeFocused();
    },
  ],
  ['schedule', onTab('tab-schedule', demoSignIns.employee1)],
  ['services', onTab('tab-items', demoSignIns.manager1)],
  ['time-off', byAddress('/time-off', demoSignIns.employee1)],
  ['time-off-new', byAddress('/time-off/new', demoSignIns.employee1)],
  ['corrections', byAddress('/time-corrections', demoSignIns.employee1)],
  ['corrections-new', byAddress('/time-corrections/new', demoSignIns.employee1)],
  ['time-off-approval', byAddress('/admin/time-off', demoSignIns.manager1)],
  [
    'time-off-decision',
    async (page) => {
      await byAddress('/admin/time-off', demoSignIns.manager1)(page);
      // Matches the end of the test id, so the part that identifies the row need not be known.
      await page.locator('[data-testid$="-decide"]').first().click();
      await expect(byTestId(page, 'time-off-dialog')).toBeVisible();
    },
  ],
  ['correction-approval', byAddress('/admin/time-corrections', demoSignIns.manager1)],
  ['attendance-approval', byAddress('/admin/attendance', demoSignIns.manager1)],
  [
    'attendance-details',
    async (page) => {
      await byAddress('/admin/attendance', demoSignIns.manager1)(page);
      await byTestId(page, 'attendance-row-0').click();
      await expect(visibleTitle(page)).toBeFocused();
    },
  ],
  ['location', byAddress('/admin/location', demoSignIns.manager1)],
  ['vacation', byAddress('/vacation', demoSignIns.employee1)],
  ['meetings', byAddress('/meetings', demoSignIns.employee1)],
  ['events', byAddress('/events', demoSignIns.employee1)],
  ['timeline', byAddress(`/timeline/${MOMENT.slice(0, 10)}`, demoSignIns.employee1)],
  ['meeting-details', firstCard('/meetings', 'event-card', 'meeting-details')],
  ['event-details', firstCard('/events', 'event-card', 'event-details')],
  [
    'salary',
    async (page) => {
      await openHomeAs(page, demoSignIns.employee1);
      await page.goto('/salary');
      // Waits for the statement itself, where `byAddress` would wait for a focused title.
      await expect(byTestId(page, 'salary-statement')).toBeVisible();
    },
  ],
];

// Gives two files per screen, such as home-no-preference.png and home-more.png.
for (const contrast of ['no-preference', 'more'] as const) {
  for (const [name, open] of screens) {
    test(`picture of ${name} (${contrast} contrast)`, async ({ page }) => {
      // Must precede `open`, or the first load would read the real time. Only the date is held
      // still: timers keep running, so the app's own delays still end.
      await page.clock.setFixedTime(new Date(`${MOMENT}:00`));
      await page.emulateMedia({ contrast, reducedMotion: 'reduce' });
      await open(page);
      await page.waitForLoadState('networkidle');
      // `ready` resolves to the font set itself; mapping it to undefined keeps `evaluate` from
      // having to send that object back.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Fades and pictures that arrive late have settled by then.
      await page.waitForTimeout(1500);
      // With `recursive` an existing folder is no error, so each test can make this call.
      mkdirSync(folder!, { recursive: true });
      await page.screenshot({
        path: path.join(folder!, `${name}-${contrast}.png`),
        animations: 'disabled',
        caret: 'hide',
      });
    });
  }
}
