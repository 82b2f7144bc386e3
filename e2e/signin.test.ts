/*
 * Signs in through the real form against the demo server and checks what the screen shows
 * afterwards: a refusal, a success, a reload, and a session ended from elsewhere. Expected notices
 * are compared in both text and colour. The last test changes a demo user's password on the server
 * through the API helpers, so it has to put the password back for whatever signs in as that user
 * next.
 */
import { expect, test } from '@playwright/test';

import { changePasswordByApi, signInByApi } from './support/api';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { outputFile } from './support/output';
import { NOTICE_COLOURS, readSnackbar } from './support/snackbar';
import {
  homeTab,
  openSignInScreen,
  signInAs,
  signInScreen,
  signInThroughUi,
} from './support/signIn';

test.describe('signing in', () => {
  test('the demo shows the support telephone number and web address below the form', async ({
    page,
  }) => {
    await openSignInScreen(page);
    await expect(page.getByTestId('signin-support-phone')).toHaveText('Холбоо барих : 7700-1234');
    await expect(page.getByTestId('signin-support-web')).toHaveText('www.example.com');
  });

  test('a wrong password shows the server message in orange and stays on the sign-in screen', async ({
    page,
  }) => {
    const screen = await openSignInScreen(page);
    await page.screenshot({ path: outputFile('sign-in.png') });

    // Waiting starts before the form is sent, since an answer that came sooner would be missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/login'));
    await signInThroughUi(page, demoSignIns.employee3, 'not-the-password');
    const envelope = (await (await answer).json()) as { success?: boolean; message?: string };
    expect(envelope.success).not.toBe(true);
    // An empty message would make the comparison with the notice below prove nothing.
    expect(envelope.message ?? '').not.toBe('');

    const notice = await readSnackbar(page);
    expect(notice).toEqual({ text: envelope.message, colour: NOTICE_COLOURS.error });
    await expect(screen.loginName).toHaveValue(demoSignIns.employee3);
    await expect(screen.password).toHaveValue('not-the-password');
    await expect(homeTab(page)).toHaveCount(0);
    // The keyboard is back in the field to mend, and the address is the sign-in's own.
    await expect(screen.password).toBeFocused();
    expect(new URL(page.url()).pathname).toBe('/signin');
  });

  test('the right password shows the main tab bar', async ({ page }) => {
    await signInAs(page, demoSignIns.employee1, demoPassword);
    await expect(signInScreen(page).submit).toHaveCount(0);
    await page.screenshot({ path: outputFile('main-tabs.png') });
  });

  test('a reload keeps the user signed in', async ({ page }) => {
    await signInAs(page, demoSignIns.manager1, demoPassword);
    // A reload drops everything the page held in memory, so staying signed in shows that the
    // session was stored in the browser.
    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    await expect(signInScreen(page).submit).toHaveCount(0);
  });

  test('a token the server no longer accepts brings back the sign-in screen with the login name filled in', async ({
    page,
    request,
  }) => {
    const user = demoSignIns.employee2;
    const newPassword = 'changed-in-e2e';
    await signInAs(page, user, demoPassword);

    // A password change on another session ends the browser's session on the server.
    const otherSession = await signInByApi(request, user, demoPassword);
    await changePasswordByApi(request, otherSession, demoPassword, newPassword);
    // The `try` opens only after the change has succeeded; if the change fails there is no
    // password to restore.
    try {
      await page.reload();
      const notice = await readSnackbar(page);
      expect(notice).toEqual({ text: 'Олдсонгүй', colour: NOTICE_COLOURS.error });
      const screen = signInScreen(page);
      await expect(screen.loginName).toHaveValue(user);
      // Unlike after a wrong password, where the typed one stays in its field, here only the login
      // name is filled in.
      await expect(screen.password).toHaveValue('');
      await expect(homeTab(page)).toHaveCount(0);
    } finally {
      // Runs even when a check above fails. At this point `newPassword` is the valid one, so it
      // serves both for the sign-in and as the current password of the change back; otherwise
      // later sign-ins with `demoPassword` would be refused.
      const restoring = await signInByApi(request, user, newPassword);
      await changePasswordByApi(request, restoring, newPassword, demoPassword);
    }
  });
});
