import { test as base, expect, type Page } from '@playwright/test';

import { POSITION_BRANCH } from '../server/src/seed/constants';
import { getByApi, nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { startMovableServer, type MovableServer } from './support/movableServer';
import { outputFile } from './support/output';
import { homeTab } from './support/signIn';
import { readSnackbar } from './support/snackbar';

// Clocking in without a network: the punch is kept on the phone and sent once the network is
// back. These change today's records and move the server's clock, so they run on a server of
// their own, on a Wednesday morning.
const MORNING = '2026-03-04T10:00';
// Thirteen hours on: past the look-back of 12 hours.
const NIGHT = '2026-03-04T23:05';
const PENDING = 'Утсанд хадгалсан — сүлжээ орж ирэхэд илгээнэ';

const test = base.extend<object, { movable: MovableServer }>({
  movable: [
    // Needs no other fixture; Playwright reads the fixtures a function takes from its pattern.
    async ({ playwright: _unused }, provide) => {
      const server = await startMovableServer(MORNING);
      try {
        await provide(server);
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ movable }, provide) => provide(movable.url),
});

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: POSITION_BRANCH.latitude, longitude: POSITION_BRANCH.longitude },
  permissions: ['geolocation'],
});

/** Signs in and waits until the app knows that the server keeps punches for it. */
async function openHomeKnowingServer(page: Page, login: string): Promise<string> {
  const info = nextExchange(page, 'GET', '/api/time/kept/info');
  const token = await openHomeAs(page, login);
  expect((await info).envelope.success).toBe(true);
  return token;
}

test('an address branch offline says it needs the network and keeps nothing', async ({
  page,
  context,
}) => {
  await openHomeKnowingServer(page, demoSignIns.employee2);
  const clock = clockPanel(page);
  await context.setOffline(true);
  try {
    await clock.clockIn.click();
    await expect(
      page.getByText(/Сүлжээний хаягаар бүртгүүлэхэд сервертэй холбогдох/),
    ).toBeVisible();
    await expect(byTestId(page, 'kept-punches')).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
});

test('a position punch kept offline survives a reload, is stored once with its time, and one older than 12 hours is refused with the correction form', async ({
  page,
  context,
  movable,
}) => {
  const token = await openHomeKnowingServer(page, demoSignIns.employee1);
  // The service worker serves the shell for the reload without a network.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const clock = clockPanel(page);
  await expect(clock.clockIn).toBeVisible();
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/time/kept') {
      sent.push(request.postDataJSON());
    }
  });

  await context.setOffline(true);
  await clock.clockIn.click();
  // The browser knows it is offline: the press is kept at once, with no failed request's
  // error first.
  expect((await readSnackbar(page)).text).toBe(PENDING);
  const pending = byTestId(page, 'kept-punch-pending');
  await expect(pending).toHaveText(new RegExp(`^Ирсэн (\\d\\d:\\d\\d)${PENDING}$`));
  const pressed = /(\d\d:\d\d)/.exec((await pending.textContent()) ?? '')?.[1] ?? '';
  await page.screenshot({ path: outputFile('offline-clock-pending.png') });

  // A reload without a network: the stored sign-in and the kept punch wait.
  await page.reload();
  await expect(page.locator('#offline-notice')).toBeVisible();
  await context.setOffline(false);
  await expect(homeTab(page)).toBeVisible();
  await expect(clock.arrived).toHaveText(pressed);
  await expect(byTestId(page, 'kept-punches')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  const today = await getByApi<{ FromTime: string }>(page.request, '/api/time/TimeInfo', token);
  expect(today.resultData?.FromTime).toBe(pressed);

  // The departure is kept, and the phone stays offline past the look-back.
  await expect(clock.clockOut).toBeVisible();
  await context.setOffline(true);
  await clock.clockOut.click();
  await expect(byTestId(page, 'kept-punch-pending')).toHaveText(/^Явсан \d\d:\d\d/);
  const left = /(\d\d:\d\d)/.exec(
    (await byTestId(page, 'kept-punch-pending').textContent()) ?? '',
  )?.[1];
  await movable.restartAt(NIGHT);
  await context.setOffline(false);
  const refused = byTestId(page, 'kept-punch-refused');
  await expect(refused).toContainText('12 цагаас өмнө дарсан бүртгэлийг хүлээн авах боломжгүй');
  await page.screenshot({ path: outputFile('offline-clock-refused.png') });
  await byTestId(page, 'kept-punch-correct').click();
  await expect(byTestId(page, 'time-replay-form')).toBeVisible();
  await expect(byTestId(page, 'time-replay-date')).toContainText('2026-03-04');
  await expect(byTestId(page, 'time-replay-time')).toContainText(left ?? '');
  expect(sent).toHaveLength(2);
});
