/*
 * Checks how the app behaves as a web page: addresses and reloads, keyboard and focus, layout at
 * several window sizes, accessibility, and starting without a network. Several groups are tables
 * of screens, in which a row brings its own opening steps and a loop turns the rows into tests.
 * Playwright gives each test a fresh page, so a test does its own sign-in and leaves no browser
 * state to the next. Sends that would change records in the reload tests are answered inside the
 * test instead of by the server.
 */
import { expect, test, type Page } from '@playwright/test';

import { POSITION_BRANCH } from '../server/src/seed/constants';
import { seriousViolations } from './support/accessibility';
import { byTestId } from './support/controls';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { DESKTOP_WINDOW, outsideColumn, watchRequests } from './support/layout';
import { outputFile } from './support/output';
import { homeTab, openSignInScreen, signInScreen } from './support/signIn';

const bell = (page: Page) => byTestId(page, 'main-header-notifications');
const notificationPage = (page: Page) => byTestId(page, 'notification-list');
/**
 * Drops the origin and any query, so the expectations do not depend on where the app is served.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
// Screens below the top one stay in the page, hidden.
const visibleTitle = (page: Page) => byTestId(page, 'page-header-title').filter({ visible: true });

test.describe('addresses and history', () => {
  test('Back and Forward move between home and the notification page, and a reload stays there', async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.employee1);
    expect(pathOf(page)).toBe('/');

    await bell(page).click();
    await expect(notificationPage(page)).toBeVisible();
    expect(pathOf(page)).toBe('/notifications');

    await page.goBack();
    // A count of 0 asks for the screen to be gone from the page, which is stricter than hidden: a
    // screen kept below another would still be counted.
    await expect(notificationPage(page)).toHaveCount(0);
    await expect(clockPanel(page).panel).toBeVisible();
    expect(pathOf(page)).toBe('/');

    await page.goForward();
    await expect(notificationPage(page)).toBeVisible();

    await page.reload();
    await expect(notificationPage(page)).toBeVisible();
    expect(pathOf(page)).toBe('/notifications');
    // Home lies below the reloaded page, so its back chevron has somewhere to go.
    await byTestId(page, 'page-header-back').click();
    await expect(clockPanel(page).panel).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('an address of a signed-in screen opens the sign-in screen when signed out', async ({
    page,
  }) => {
    await page.goto('/notifications');
    await expect(signInScreen(page).submit).toBeVisible();
    await expect(notificationPage(page)).toHaveCount(0);
  });
});

test.describe('a reload on a screen of one record', () => {
  // Sends are answered here, so the run's data stays as the other tests expect it.
  const held = (page: Page, path: string) => {
    // The route handler goes on filling this array after the function has returned, so callers
    // hold the same array and poll its length. Requests other than POST to the same path pass
    // through to the server.
    const sent: unknown[] = [];
    void page.route(`**${path}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent.push(route.request().postDataJSON());
      await route.fulfill({ json: { success: true, sucmod: true, message: 'Амжилттай' } });
    });
    return sent;
  };
  // In a row, `list` opens the screen on which the record is chosen, `row` is the test id to click
  // there, and `shows` is the field that must read the same after the reload. Where `send` is
  // given, its button's request must carry the key found in the address.
  const cases: {
    name: string;
    user: string;
    list: (page: Page) => Promise<void>;
    row: string;
    address: RegExp;
    shows: string;
    send?: { button: string; path: string; key: (body: unknown) => unknown };
  }[] = [
    ...(
      [
        ['meeting details', '/meetings', /^\/meetings\/details\/\d+$/],
        ['event details', '/events', /^\/events\/details\/\d+$/],
      ] as const
    ).map(([name, list, address]) => ({
      name,
      user: demoSignIns.employee1,
      // Inside this function `list` is the address from the tuple, not the property being defined.
      list: async (page: Page) => {
        await page.goto(list);
      },
      row: 'event-card',
      address,
      shows: 'details-name',
      send: {
        button: 'details-register',
        path: '/api/meeting/Active',
        key: (body: unknown) => (body as { Oid?: unknown }).Oid,
      },
    })),
    {
      name: 'colleague profile',
      user: demoSignIns.employee1,
      list: async (page) => {
        await byTestId(page, 'tab-team').click();
      },
      row: 'person-0-open',
      address: /^\/people\/profile\/\d+$/,
      shows: 'person-profile-first',
    },
    {
      name: 'attendance details',
      user: demoSignIns.manager1,
      list: async (page) => {
        await page.goto('/admin/attendance');
      },
      row: 'attendance-row-0',
      address: /^\/admin\/attendance\/details\/\d+$/,
      shows: 'attendance-first-name',
      send: {
        button: 'attendance-approve',
        path: '/api/Approve/create',
        // This body carries a list, and the key is taken from its first entry. A missing list
        // gives undefined, which then fails the comparison with the address as the text
        // "undefined".
        key: (body: unknown) => (body as { ArrayDates?: { Oid?: unknown }[] }).ArrayDates?.[0]?.Oid,
      },
    },
  ];

  for (const { name, user, list, row, address, shows, send } of cases) {
    test(`the ${name} screen shows its record again after a reload${send ? ' and sends its key' : ''}`, async ({
      page,
    }) => {
      await openHomeAs(page, user);
      await list(page);
      await byTestId(page, row).first().click();
      // A locator is looked up anew at each use, so this one serves both before and after the
      // reload. The filter passes over the same field on a hidden screen below.
      const shown = byTestId(page, shows).filter({ visible: true });
      // Has to come before the text is read: textContent waits for the element but not for its
      // content, so an empty text could otherwise be kept as the value to compare with.
      await expect(shown).not.toHaveText('');
      const text = await shown.textContent();
      expect(pathOf(page)).toMatch(address);
      // The key is the last part of the path: "/meetings/details/12" gives "12".
      const oid = pathOf(page).split('/').pop();

      await page.reload();
      await expect(shown).toHaveText(text ?? '');
      expect(pathOf(page).split('/').pop()).toBe(oid);
      if (send) {
        // Set up after the reload and before the click, so the record loads from the server while
        // the send is caught here.
        const sent = held(page, send.path);
        await byTestId(page, send.button).filter({ visible: true }).click();
        // The click may return before the request has gone out, hence the poll.
        await expect.poll(() => sent.length).toBe(1);
        // Compared as text, because the path part is a string while the body may hold a number.
        expect(String(send.key(sent[0]))).toBe(oid);
      }
    });
  }

  // The rows cover an address that ends before the key and one whose key is 0; both must lead to
  // the list.
  for (const [address, list] of [
    ['/meetings/details', '/meetings'],
    ['/events/details/0', '/events'],
    ['/admin/attendance/details', '/admin/attendance'],
  ] as const) {
    test(`${address}, which names no record, opens its list instead`, async ({ page }) => {
      await openHomeAs(page, demoSignIns.manager1);
      await page.goto(address);
      // The app may change the address after goto has returned, so the path is polled.
      await expect.poll(() => pathOf(page)).toBe(list);
      await expect(visibleTitle(page)).not.toHaveText('');
    });
  }
});

test.describe('keyboard', () => {
  for (const field of ['loginName', 'password'] as const) {
    test(`Enter in the ${field} field signs in`, async ({ page }) => {
      const screen = await openSignInScreen(page);
      await screen.loginName.click();
      await page.keyboard.type(demoSignIns.employee3);
      await screen.password.click();
      await page.keyboard.type(demoPassword);
      // Both fields are filled by now, and focus moves to the one under test, so Enter meets a
      // complete form in either case.
      await screen[field].focus();
      await page.keyboard.press('Enter');
      await expect(homeTab(page)).toBeVisible();
    });
  }

  test('the refresh button asks again for the colleagues, the events and the questionnaire', async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.employee1);
    // Collected from here on, after openHomeAs has returned, so what the app had already asked for
    // by then is left out.
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) asked.push(path);
    });
    await byTestId(page, 'refresh').focus();
    await page.keyboard.press('Enter');
    // Sorting both sides makes the order of the requests irrelevant, while an extra or repeated
    // path still makes the lists differ. The copy keeps sort from reordering the array that the
    // listener is filling.
    await expect
      .poll(() => [...asked].sort())
      .toEqual(['/api/list', '/api/meeting/list', '/api/questioner/list'].sort());
  });

  test('a strip of cards scrolls with the arrow keys', async ({ page }) => {
    await openHomeAs(page, demoSignIns.employee1);
    const strips = page.locator('[role="group"][tabindex="0"]');
    // evaluateAll does not wait for elements, so a strip has to be on screen before the widths are
    // read.
    await expect(strips.first()).toBeVisible();
    // The first strip whose cards do not fit.
    const index = await strips.evaluateAll((all) =>
      all.findIndex((strip) => strip.scrollWidth > strip.clientWidth + 1),
    );
    // An index of -1 means that all strips fit. Content of 301 px in a strip of 300 px still
    // counts as fitting, because the search asks for more than one pixel over; 302 px would be the
    // first width to qualify.
    expect(index, 'no strip of the home tab overflows').toBeGreaterThanOrEqual(0);
    const strip = strips.nth(index);
    await expect(strip).toHaveAttribute('aria-label', /\S/);
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    // The scroll may still be under way when the key press returns, so the position is polled.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  });
});

test.describe('focus after a change', () => {
  test('opening the bell focuses the page title, and Back returns to the bell', async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.employee2);
    // Opened by key from a focused bell, so the bell is the element that focus has to come back
    // to.
    await bell(page).focus();
    await page.keyboard.press('Enter');
    await expect(byTestId(page, 'page-header-title')).toBeFocused();
    await byTestId(page, 'page-header-back').focus();
    await page.keyboard.press('Enter');
    await expect(bell(page)).toBeFocused();
  });

  test.describe('at the branch', () => {
    test.use({
      geolocation: { latitude: POSITION_BRANCH.latitude, longitude: POSITION_BRANCH.longitude },
      permissions: ['geolocation'],
    });

    test('the withdrawal of the clock buttons hands their focus to the re-check, and on', async ({
      page,
    }) => {
      // The page runs on a clock the test moves, for the 30 s withdrawal.
      await page.clock.install();
      // Comes after the clock is installed, so the timers the app starts are on the test's clock.
      await openHomeAs(page, demoSignIns.employee1);
      const clockIn = clockPanel(page).clockIn;
      await clockIn.focus();
      // One second past the 30 s, so the withdrawal is due. The clock-in button must hold the
      // focus at this moment, or there would be no focus to hand on.
      await page.clock.fastForward('00:31');
      const recheck = byTestId(page, 'location-recheck');
      await expect(recheck).toBeFocused();
      // Enter goes to whichever element has the focus, so this step relies on the check just
      // above. It brings the clock buttons back, and the focus moves on once more instead of being
      // lost with the re-check button.
      await page.keyboard.press('Enter');
      await expect(byTestId(page, 'location-check')).toBeFocused();
      await expect(clockIn).toBeVisible();
    });
  });
});

test.describe('home layout', () => {
  test('at a phone size the clock panel stays fixed under the scrolling blocks', async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.employee2);
    const clockIn = clockPanel(page).clockIn;
    await expect(clockIn).toBeInViewport({ ratio: 1 });
    // The full height is more than can be scrolled, and the browser cuts it down to the furthest
    // position.
    await byTestId(page, 'home-scroll').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // Without a ratio a visible part of the sheet is enough, while ratio 1 asks for the whole
    // clock-in button.
    await expect(byTestId(page, 'time-sheet')).toBeInViewport();
    await expect(clockIn).toBeInViewport({ ratio: 1 });
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app as a centred column of phone width', async ({ page }) => {
    const screen = await openSignInScreen(page);
    const field = await screen.loginName.boundingBox();
    // boundingBox gives null for an element that is not visible, so this stands before the uses of
    // `field!`.
    expect(field).not.toBeNull();
    expect(field!.width).toBeLessThanOrEqual(480);
    // The middle of a 1280 px window is 640, and the limit of 2 px leaves room for rounding. A
    // field 400 px wide that starts at 440 has its middle at 440 + 200 = 640.
    const middle = field!.x + field!.width / 2;
    expect(Math.abs(middle - 640)).toBeLessThan(2);
    await page.screenshot({ path: outputFile('desktop-sign-in.png') });
  });
});

test.describe('pop-ups in a desktop window', () => {
  test.use({ viewport: DESKTOP_WINDOW });

  // `open` does everything from sign-in to the open pop-up. `panel` is the pop-up's test id and
  // also names the screenshot, so it has to differ from row to row.
  const popups: { name: string; open: (page: Page) => Promise<void>; panel: string }[] = [
    {
      name: 'the mood picker',
      panel: 'mood-backdrop',
      open: async (page) => {
        await openHomeAs(page, demoSignIns.employee1);
        await byTestId(page, 'mood-button').click();
      },
    },
    ...(
      [
        ['the time-off decision dialog', '/admin/time-off', 'time-off-dialog'],
        ['the time-correction decision dialog', '/admin/time-corrections', 'time-dialog'],
      ] as const
    ).map(([name, address, panel]) => ({
      name,
      panel,
      open: async (page: Page) => {
        await openHomeAs(page, demoSignIns.manager1);
        await page.goto(address);
        // Waits for the screen that goto opened before the first decide button is looked for.
        await expect(visibleTitle(page)).toBeFocused();
        await page.locator('[data-testid$="-decide"]').first().click();
        // The choices have a test id built from the panel's: "time-off-dialog" gives
        // "time-off-dialog-choice". Waiting for them keeps the measuring from starting on a dialog
        // that is not filled yet.
        await expect(byTestId(page, `${panel}-choice`)).toBeVisible();
      },
    })),
  ];

  for (const { name, open, panel } of popups) {
    test(`${name} and its choices stay inside the column`, async ({ page }) => {
      // The watch is set up before `open`, so it is in place when the screen makes its requests.
      // The boxes are measured after it has settled, because content that arrives late could still
      // change the layout.
      const requests = watchRequests(page);
      await open(page);
      await expect(byTestId(page, panel)).toBeVisible();
      await requests.settled();
      // Comparing with an empty list, rather than checking a length, makes a failure print what
      // was found.
      expect(await outsideColumn(page)).toEqual([]);
      await page.screenshot({ path: outputFile(`desktop-${panel}.png`) });
    });
  }
});

test.describe('200 % zoom at a phone width', () => {
  // A 420 by 860 window at 200 %: half the CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 210, height: 430 }, deviceScaleFactor: 2 });

  test('the time sheet and the clock buttons can be reached', async ({ page }) => {
    await openHomeAs(page, demoSignIns.employee2);
    const sheet = byTestId(page, 'time-sheet');
    await sheet.scrollIntoViewIfNeeded();
    await expect(sheet).toBeInViewport();
    await page.screenshot({ path: outputFile('home-zoom-200-sheet.png') });
    const clockIn = clockPanel(page).clockIn;
    // At this size the button may need scrolling to, unlike the phone-size test above, where it
    // must stay in view by itself.
    await clockIn.scrollIntoViewIfNeeded();
    await expect(clockIn).toBeInViewport({ ratio: 1 });
    // Nothing scrolls to the home tab, so it has to be in full view wherever the scrolling above
    // ended.
    await expect(homeTab(page)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: outputFile('home-zoom-200-panel.png') });
  });
});

test.describe('accessibility', () => {
  const signedIn = async (page: Page) => {
    await openHomeAs(page, demoSignIns.employee1);
  };
  // Returns an opener instead of opening at once: the table below stores the result, and each test
  // later calls it with its own page. For example, fromProfileMenu('menu-help') gives a function
  // that signs in, opens the avatar's menu, clicks that row and waits for the new screen's title
  // to take the focus.
  const fromProfileMenu = (row: string) => async (page: Page) => {
    await signedIn(page);
    await byTestId(page, 'main-header-avatar').click();
    await byTestId(page, row).click();
    await expect(visibleTitle(page)).toBeFocused();
  };
  // Every screen a user can reach, each opened the way a user opens it.
  const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'sign-in', open: (page) => openSignInScreen(page).then(() => undefined) },
    { name: 'home', open: signedIn },
    {
      name: 'notifications',
      open: async (page) => {
        await signedIn(page);
        await bell(page).click();
        await expect(notificationPage(page)).toBeVisible();
      },
    },
    {
      name: 'profile menu',
      open: async (page) => {
        await signedIn(page);
        await byTestId(page, 'main-header-avatar').click();
        await expect(byTestId(page, 'menu-logout')).toBeVisible();
      },
    },
    { name: 'my information', open: fromProfileMenu('my-profile-card') },
    { name: 'password change', open: fromProfileMenu('menu-password') },
    { name: 'login-name change', open: fromProfileMenu('menu-username') },
    { name: 'help', open: fromProfileMenu('menu-help') },
    { name: 'authorized device', open: fromProfileMenu('menu-device') },
    {
      name: 'colleague directory',
      open: async (page) => {
        await signedIn(page);
        await byTestId(page, 'tab-team').click();
        await expect(byTestId(page, 'person-0')).toBeVisible();
      },
    },
    {
      name: 'colleague profile',
      open: async (page) => {
        await signedIn(page);
        await byTestId(page, 'tab-team').click();
        await byTestId(page, 'person-0').click();
        await expect(visibleTitle(page)).toBeFocused();
      },
    },
    {
      name: 'schedule tab',
      open: async (page) => {
        await signedIn(page);
        await byTestId(page, 'tab-schedule').click();
        await expect(byTestId(page, 'tab-schedule')).toHaveAttribute('aria-selected', 'true');
        // A selected tab says nothing about its content, so this also waits for the network to go
        // quiet; a scan could otherwise look at a half-loaded tab.
        await page.waitForLoadState('networkidle');
      },
    },
    {
      name: 'services tab',
      open: async (page) => {
        await openHomeAs(page, demoSignIns.manager1);
        await byTestId(page, 'tab-items').click();
        await expect(byTestId(page, 'tab-items')).toHaveAttribute('aria-selected', 'true');
        await page.waitForLoadState('networkidle');
      },
    },
    ...(
      [
        ['my time-off requests', '/time-off', demoSignIns.employee1],
        ['new time-off request', '/time-off/new', demoSignIns.employee1],
        ['my time-correction requests', '/time-corrections', demoSignIns.employee1],
        ['new time-correction request', '/time-corrections/new', demoSignIns.employee1],
        ['time-off approval', '/admin/time-off', demoSignIns.manager1],
        ['time-correction approval', '/admin/time-corrections', demoSignIns.manager1],
        ['attendance approval', '/admin/attendance', demoSignIns.manager1],
        ['workplace position', '/admin/location', demoSignIns.manager1],
        ['vacation planner', '/vacation', demoSignIns.employee1],
        ['meetings', '/meetings', demoSignIns.employee1],
        ['events', '/events', demoSignIns.employee1],
        [
          'day timeline',
          `/timeline/${new Date().toISOString().slice(0, 10)}`,
          demoSignIns.employee1,
        ],
      ] as const
    ).map(([name, address, user]) => ({
      name,
      open: async (page: Page) => {
        await openHomeAs(page, user);
        // goto loads the whole app again, so the sign-in made just before has to survive a page
        // load for the screen to open.
        await page.goto(address);
        await expect(visibleTitle(page)).toBeFocused();
      },
    })),
    ...(
      [
        ['meeting details', '/meetings', 'meeting-details'],
        ['event details', '/events', 'event-details'],
      ] as const
    ).map(([name, address, details]) => ({
      name,
      open: async (page: Page) => {
        await signedIn(page);
        await page.goto(address);
        await expect(visibleTitle(page)).toBeFocused();
        // Meetings and events share the card's test id, so one opener serves both, and the details
        // screen's own id tells them apart.
        await byTestId(page, 'event-card').first().click();
        await expect(byTestId(page, details)).toBeVisible();
        await page.waitForLoadState('networkidle');
      },
    })),
    {
      name: 'attendance details',
      open: async (page) => {
        await openHomeAs(page, demoSignIns.manager1);
        await page.goto('/admin/attendance');
        await expect(visibleTitle(page)).toBeFocused();
        await byTestId(page, 'attendance-row-0').click();
        // The locator stands for whichever title is visible at the time: that of the list before
        // the click, that of the details after it.
        await expect(visibleTitle(page)).toBeFocused();
        await page.waitForLoadState('networkidle');
      },
    },
    {
      // No menu offers it yet: it is opened by its address.
      name: 'salary',
      open: async (page) => {
        await signedIn(page);
        await page.goto('/salary');
        await expect(byTestId(page, 'salary-statement')).toBeVisible();
      },
    },
  ];

  // Each screen gives three tests, and each opens it from scratch, because window size and
  // contrast have to be set before the app renders. A new row in the table is covered by all
  // three. Its name must be unique: it goes into the test titles, which Playwright wants distinct
  // within a file, and into a screenshot's file name.
  for (const { name, open } of screens) {
    test(`the ${name} screen has no serious violation`, async ({ page }) => {
      await open(page);
      // Fixed colours are excepted at normal contrast. The test with more contrast passes false,
      // so there they have to pass as well.
      expect(await seriousViolations(page, { exceptFixedColours: true })).toEqual([]);
    });

    test(`the ${name} screen stays inside the column of a desktop window`, async ({ page }) => {
      // Set before `open`, so the screen is laid out at desktop width from the start.
      await page.setViewportSize(DESKTOP_WINDOW);
      const requests = watchRequests(page);
      await open(page);
      await requests.settled();
      expect(await outsideColumn(page)).toEqual([]);
    });

    test(`the ${name} screen passes every contrast check when more contrast is asked for`, async ({
      page,
    }) => {
      // Makes the media query `prefers-contrast: more` match from the first render on.
      await page.emulateMedia({ contrast: 'more' });
      await open(page);
      expect(await seriousViolations(page, { exceptFixedColours: false })).toEqual([]);
      await page.screenshot({ path: outputFile(`more-contrast-${name}.png`) });
    });
  }

  test('the page language follows the language switch', async ({ page }) => {
    await signedIn(page);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'mn');
    await byTestId(page, 'main-header-avatar').click();
    await byTestId(page, 'language-en').click();
    await expect(html).toHaveAttribute('lang', 'en');
    // Clicked without opening the menu again, so the menu has to stay open through the first
    // switch.
    await byTestId(page, 'language-mn').click();
    await expect(html).toHaveAttribute('lang', 'mn');
  });
});

test.describe('installable web app', () => {
  test('offers a manifest with its own icons and a favicon', async ({ page, request }) => {
    await openSignInScreen(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(href!)).json()) as {
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest.theme_color).toBe('#2E5EFE');
    // Further sizes may be listed, in any order, but these two must be among them.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    // The content type is checked beside the status because a web app's server may answer an
    // unknown path with its HTML page and status 200, which would hide a missing icon.
    for (const path of [...manifest.icons.map((icon) => icon.src), '/favicon.ico']) {
      const answer = await request.get(path);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toMatch(/^image\//);
    }
  });

  test('a reload without a network shows the app and its offline notice', async ({
    page,
    context,
  }) => {
    await openHomeAs(page, demoSignIns.employee1);
    // `ready` resolves once a worker is active, which does not yet mean that it controls this
    // page. The reload and the check of `controller` below settle that; going offline earlier
    // could leave the reload with nothing to load from.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker takes over the page that installed it; after that reload it serves the shell.
    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    const notice = page.locator('#offline-notice');
    // Checked while still online, so that its showing later can be put down to the lost network.
    await expect(notice).toBeHidden();
    await context.setOffline(true);
    try {
      await page.reload();
      // Browser quirk: after this reload, which the worker serves, Chromium 150 still reports
      // `navigator.onLine` as true (newer ones say false). The notice must show either way,
      // from the app's own failed requests.
      await expect(notice).toBeVisible();
      await expect(notice).toHaveText(/Интернэт холболт алга/);
      // Start-up cannot reach the server: it ends on the sign-in screen, not on an error page.
      await expect(signInScreen(page).submit).toBeVisible();
      await page.screenshot({ path: outputFile('offline.png') });
      // Marks this page, so a reload would show below.
      await page.evaluate(() => {
        document.documentElement.dataset.sameLoad = 'yes';
      });
    } finally {
      // In `finally`, so the network comes back even when a check above fails. The rest of the
      // test needs it too, as it watches the app recover.
      await context.setOffline(false);
    }
    // The stored sign-in was kept: once the server answers, the app carries on into the tab
    // bar by itself, without a reload. It does not wait for the browser's "online" event, which
    // a browser that never thought itself offline has no reason to send.
    await expect(notice).toBeHidden();
    await expect(homeTab(page)).toBeVisible();
    // `dataset.sameLoad`, set above, appears in the markup as `data-same-load`. A newly loaded
    // document would have an html element without it.
    await expect(page.locator('html')).toHaveAttribute('data-same-load', 'yes');
  });
});
