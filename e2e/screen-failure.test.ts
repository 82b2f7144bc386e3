import { expect, test, type Page, type Route } from '@playwright/test';

import { CODE_FETCH_LIMIT_MS } from '../src/core/waitLimits';

import { byTestId } from './support/controls';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { homeTab, openSignInScreen, signInThroughUi } from './support/signIn';

// The page's service worker would answer the screen's code before `page.route` sees the request.
test.use({ serviceWorkers: 'block' });

// The help screen's code, as the browser build names its file.
const HELP_CODE = '**/_expo/static/js/web/ProfileHelp-*.js';

/** Serves the help screen's code with its drawing broken: the code arrives, the screen throws. */
async function breakHelpScreen(page: Page) {
  await page.route(HELP_CODE, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    expect(code).toContain('"help-coming-soon"');
    await route.fulfill({
      response,
      body: code.replace('"help-coming-soon"', '(()=>{throw new Error("drawn wrong")})()'),
    });
  });
}

const openHelp = async (page: Page) => {
  await byTestId(page, 'main-header-avatar').click();
  await byTestId(page, 'menu-help').click();
};

test('a screen that throws while drawing says so, logs it and offers the way home', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') logged.push(message.text());
  });
  await breakHelpScreen(page);
  await openHomeAs(page, demoSignIns.employee1);
  await openHelp(page);

  await expect(byTestId(page, 'screen-failed')).toHaveText(
    'Энэ хуудсанд алдаа гарлаа. Нүүр хуудас руу очоод дахин нээнэ үү.',
  );
  await expect(byTestId(page, 'screen-load-retry')).toHaveCount(0);
  expect(logged.some((line) => line.startsWith('Screen failed Error: drawn wrong'))).toBe(true);

  await byTestId(page, 'screen-failed-home').click();
  await expect(clockPanel(page).panel).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a screen whose code cannot be fetched offers to try again, and the retry opens it', async ({
  page,
}) => {
  await openHomeAs(page, demoSignIns.employee1);
  let refused = true;
  await page.route(HELP_CODE, (route) => (refused ? route.abort() : route.fallback()));
  await openHelp(page);

  await expect(byTestId(page, 'screen-load-failed')).toHaveText(
    'Хуудсыг нээж чадсангүй. Холболтоо шалгаад дахин оролдоно уу.',
  );
  refused = false;
  await byTestId(page, 'screen-load-retry').click();
  await expect(byTestId(page, 'help-coming-soon')).toBeVisible();
});

// The signed-in screens' code (the navigator, the tab bar and home), as the build names its file.
const SIGNED_IN_CODE = '**/_expo/static/js/web/SignedIn-*.js';

test('the sign-in works without the signed-in code, and a failed fetch of it offers a retry', async ({
  page,
}) => {
  let refused = true;
  await page.route(SIGNED_IN_CODE, (route) => (refused ? route.abort() : route.fallback()));
  // The first bundle alone draws the sign-in and takes the typing.
  await openSignInScreen(page);
  await signInThroughUi(page, demoSignIns.employee1, demoPassword);

  await expect(byTestId(page, 'screen-load-failed')).toHaveText(
    'Хуудсыг нээж чадсангүй. Холболтоо шалгаад дахин оролдоно уу.',
  );
  await expect(homeTab(page)).toHaveCount(0);
  refused = false;
  await byTestId(page, 'screen-load-retry').click();
  await expect(homeTab(page)).toBeVisible();
  await expect(clockPanel(page).panel).toBeVisible();
});

// Files the signed-in screens wait for, by the build's names: their own, and the shared one.
// The optional query also catches a retry's own address.
const STALLED_FILES = [
  ['the signed-in code', /\/_expo\/static\/js\/web\/SignedIn-[^/?]*\.js(\?.*)?$/],
  ['the shared code', /\/_expo\/static\/js\/web\/__common-[^/?]*\.js(\?.*)?$/],
] as const;

for (const [file, address] of STALLED_FILES) {
  test(`a fetch of ${file} that never answers gives up, and the retry fetches it anew`, async ({
    page,
  }) => {
    // The bound is counted on the page's clock, which the test moves on instead of waiting it out.
    await page.clock.install();
    // A request never answered: a network that accepts and stays silent.
    const requests: string[] = [];
    const held: Route[] = [];
    let stalled = true;
    await page.route(address, (route) => {
      requests.push(route.request().url());
      if (stalled) held.push(route);
      else return route.fallback();
    });
    await openSignInScreen(page);
    // The fetch ahead, started while the sign-in shows, is the one that stalls.
    await expect.poll(() => requests.length).toBe(1);
    await signInThroughUi(page, demoSignIns.employee1, demoPassword);
    await expect(byTestId(page, 'loader')).toBeVisible();

    // The page's clock runs on meanwhile, so the bound's exact length is left to the unit test.
    await page.clock.fastForward(CODE_FETCH_LIMIT_MS);
    await expect(byTestId(page, 'screen-load-failed')).toHaveText(
      'Хуудсыг нээж чадсангүй. Холболтоо шалгаад дахин оролдоно уу.',
    );
    await expect(homeTab(page)).toHaveCount(0);

    stalled = false;
    await byTestId(page, 'screen-load-retry').click();
    await expect(homeTab(page)).toBeVisible();
    await expect(clockPanel(page).panel).toBeVisible();
    // A request of its own, not a wait on the one that stalled (still unanswered).
    expect(requests).toHaveLength(2);
    expect(requests[1]).not.toBe(requests[0]);
    expect(held).toHaveLength(1);
  });
}
