import { expect, type Locator, type Page } from '@playwright/test';

import { nextExchange } from './answers';
import { byTestId } from './controls';
import { demoPassword } from './demoUsers';
import { homeTab, openSignInScreen, signInThroughUi } from './signIn';

export interface ClockPanel {
  panel: Locator;
  arrived: Locator;
  left: Locator;
  clockIn: Locator;
  clockOut: Locator;
  busy: Locator;
  moodButton: Locator;
}

export function clockPanel(page: Page): ClockPanel {
  const panel = byTestId(page, 'clock-panel');
  return {
    panel,
    arrived: panel.getByTestId('arrived'),
    left: panel.getByTestId('left'),
    clockIn: panel.getByTestId('clock-in'),
    clockOut: panel.getByTestId('clock-out'),
    busy: panel.getByTestId('clock-busy'),
    moodButton: panel.getByTestId('mood-button'),
  };
}

/**
 * Signs in through the screens and waits for the home tab that follows the initial
 * information. The tab bar first shows right after the sign-in and is drawn again once that
 * information has arrived, so acting before then would act on a screen about to be replaced.
 * Returns the session's token, for reading the server's data the way the page sees it.
 */
export async function openHomeAs(page: Page, loginName: string): Promise<string> {
  await openSignInScreen(page);
  const login = nextExchange(page, 'POST', '/api/login');
  const initial = nextExchange(page, 'GET', '/api/contractBranch/info');
  await signInThroughUi(page, loginName, demoPassword);
  const { envelope } = await login;
  expect(envelope.success, envelope.message).toBe(true);
  expect((await initial).envelope.success).toBe(true);
  await expect(homeTab(page)).toBeVisible();
  await expect(clockPanel(page).panel).toBeVisible();
  return envelope.token as string;
}
