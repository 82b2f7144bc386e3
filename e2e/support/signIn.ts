import { expect, type Locator, type Page } from '@playwright/test';

import { byTestId } from './controls';

export interface SignInScreen {
  loginName: Locator;
  password: Locator;
  submit: Locator;
}

export function signInScreen(page: Page): SignInScreen {
  return {
    loginName: byTestId(page, 'signin-login-name'),
    password: byTestId(page, 'signin-password'),
    submit: byTestId(page, 'signin-submit'),
  };
}

/** The "Нүүр" button of the main tab bar: present only while a user is signed in. */
export function homeTab(page: Page): Locator {
  return byTestId(page, 'tab-Main');
}

/** Opens the app and waits until start-up has chosen the sign-in screen. */
export async function openSignInScreen(page: Page): Promise<SignInScreen> {
  await page.goto('/');
  const screen = signInScreen(page);
  await expect(screen.submit).toBeVisible();
  return screen;
}

/** Types the credentials into the sign-in screen as a user would and presses the button. */
export async function signInThroughUi(page: Page, loginName: string, password: string) {
  const screen = signInScreen(page);
  // Click into each field and type on the keyboard, as a person does: filling a field
  // directly would pass even when a tap never reaches it.
  for (const [field, text] of [
    [screen.loginName, loginName],
    [screen.password, password],
  ] as const) {
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  }
  await screen.submit.click();
}

/** Opens the app, signs in and waits for the main tab bar. */
export async function signInAs(page: Page, loginName: string, password: string) {
  await openSignInScreen(page);
  await signInThroughUi(page, loginName, password);
  await expect(homeTab(page)).toBeVisible();
}
