/*
 * Exercises the profile menu: the language switch, the phone number and the password change. Each
 * test signs in as a different demo user and reaches the menu through the avatar. Where a step
 * loads or sends data, the wait for that exchange is set up before the click or reload that causes
 * it. The password test changes an account that other tests also use, so it puts the demo password
 * back at the end, whether or not its later checks pass.
 */
import { expect, test, type Page } from '@playwright/test';

import { nextExchange } from './support/answers';
import { changePasswordByApi, signInByApi } from './support/api';
import { byTestId } from './support/controls';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { expectNotice } from './support/notices';
import { outputFile } from './support/output';
import { homeTab, openSignInScreen, signInScreen, signInThroughUi } from './support/signIn';

// Screens below the top one stay in the page, hidden: the shared header pieces are taken from
// the screen on show.
const title = (page: Page) => byTestId(page, 'page-header-title').filter({ visible: true });
const back = (page: Page) => byTestId(page, 'page-header-back').filter({ visible: true });

async function openMenu(page: Page) {
  await byTestId(page, 'main-header-avatar').click();
  // Either language is accepted, and waiting for the title means the menu is on show when the
  // helper returns.
  await expect(title(page)).toHaveText(/ПРОФАЙЛ|PROFILE/);
}

/** Clicks into a field, replaces its text by typing, as a person does. */
async function typeInto(page: Page, testID: string, text: string) {
  const field = byTestId(page, testID);
  await field.click();
  // Selects the old text so that typing replaces it; the modifier is Command on macOS and Control
  // elsewhere. Keys go in one by one, so a length limit acts as it does for a person, while fill
  // would set the value in one go.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test.describe('the profile tab', () => {
  test('switches every translated text to English and back; a new start is Mongolian', async ({
    page,
  }) => {
    await openHomeAs(page, demoSignIns.manager1);
    await openMenu(page);
    await expect(byTestId(page, 'menu-logout')).toContainText('Гарах');
    await page.screenshot({ path: outputFile('profile-menu.png') });

    await byTestId(page, 'language-en').click();
    await expect(title(page)).toHaveText('PROFILE');
    for (const [row, text] of [
      ['menu-username', 'Change username'],
      ['menu-password', 'Change password'],
      ['menu-language', 'Change language'],
      ['menu-help', 'Help'],
      ['menu-device', 'Authorized device'],
      ['menu-logout', 'Log out'],
    ]) {
      await expect(byTestId(page, row)).toContainText(text);
    }
    await page.screenshot({ path: outputFile('profile-menu-english.png') });
    await byTestId(page, 'menu-help').click();
    await expect(byTestId(page, 'help-coming-soon')).toHaveText('Coming Soon');
    await page.screenshot({ path: outputFile('profile-help.png') });
    await back(page).click();
    await byTestId(page, 'menu-device').click();
    await expect(byTestId(page, 'device-heading')).toHaveText('Authorized device');
    await expect(byTestId(page, 'device-text')).toHaveText('98090/0900');
    await page.screenshot({ path: outputFile('profile-device.png') });
    await back(page).click();

    await byTestId(page, 'language-mn').click();
    await expect(title(page)).toHaveText('ПРОФАЙЛ');
    // English is chosen again so that the reload starts from it; otherwise the Mongolian title
    // afterwards could simply be the last choice kept.
    await byTestId(page, 'language-en').click();
    await expect(title(page)).toHaveText('PROFILE');
    // A reload stays on the profile menu, which a new start shows in Mongolian.
    await page.reload();
    await expect(title(page)).toHaveText('ПРОФАЙЛ');
  });

  test('saves a new phone number that shows again after a reload', async ({ page }) => {
    await openHomeAs(page, demoSignIns.manager2);
    await openMenu(page);
    const profile = nextExchange<unknown>(page, 'GET', '/api/userinfo');
    await byTestId(page, 'my-profile-card').click();
    const { envelope } = await profile;
    // This answer carries PersonInfoData on the envelope itself and not under resultData, hence
    // the cast.
    const held = (envelope as { PersonInfoData?: { Phone?: string } }).PersonInfoData?.Phone;
    // Picks a number other than the stored one, so the save is a real change: 88001122 becomes
    // 88001133, and any other value, or none, becomes 88001122.
    const phone = held === '88001122' ? '88001133' : '88001122';
    await expect(byTestId(page, 'profile-phone')).toHaveValue(held ?? '');
    await page.screenshot({ path: outputFile('profile-my-information.png') });

    await typeInto(page, 'profile-phone', `${phone}9`);
    // The ninth digit does not go in.
    await expect(byTestId(page, 'profile-phone')).toHaveValue(phone);
    const saved = nextExchange(page, 'POST', '/api/update');
    await byTestId(page, 'profile-save').click();
    const answer = await saved;
    expect(answer.envelope.success, answer.envelope.message).toBe(true);
    // The body must carry the eight-digit number; other profile fields sent along with it are
    // allowed.
    expect(answer.sent).toMatchObject({ Phone: phone });
    await expectNotice(page, 'Мэдээлэл хадгалагдлаа', 'success');

    // A reload stays on the page, which asks for the information again.
    const reloaded = nextExchange<unknown>(page, 'GET', '/api/userinfo');
    await page.reload();
    // Waits for the new answer, so the number checked next has come back from the server.
    await reloaded;
    await expect(byTestId(page, 'profile-phone')).toHaveValue(phone);
  });

  test('changes the password, signs out for good and signs in with the new one', async ({
    page,
    request,
  }) => {
    const user = demoSignIns.employee2;
    const fresh = 'fresh-pass-42';
    await openHomeAs(page, user);
    await openMenu(page);
    await byTestId(page, 'menu-password').click();
    await expect(title(page)).toHaveText('НУУЦ ҮГ ӨӨРЧЛӨХ');
    await typeInto(page, 'password-current', demoPassword);
    await typeInto(page, 'password-new', fresh);
    // One extra letter makes the two entries differ, which the save must refuse with a notice.
    await typeInto(page, 'password-repeat', `${fresh}x`);
    await byTestId(page, 'password-save').click();
    await expectNotice(page, 'Ижил биш байна', 'error');
    await expect(byTestId(page, 'password-new')).toHaveAttribute('type', 'password');
    await byTestId(page, 'password-new-eye').click();
    // Neither the refused save nor the eye button may clear what was typed.
    await expect(byTestId(page, 'password-new')).toHaveValue(fresh);
    await page.screenshot({ path: outputFile('profile-password.png') });

    // Only the repeat is corrected. The current and new passwords are still in their fields from
    // the first try, as the body checked below confirms.
    await typeInto(page, 'password-repeat', fresh);
    const changed = nextExchange(page, 'POST', '/api/passwordchange');
    await byTestId(page, 'password-save').click();
    const answer = await changed;
    expect(answer.envelope.success, answer.envelope.message).toBe(true);
    expect(answer.sent).toEqual({ Password: fresh, currentPassword: demoPassword });

    // The account now has the new password, so a failing check in this block must still reach the
    // finally block that restores the old one.
    try {
      await back(page).click();
      await byTestId(page, 'menu-logout').click();
      await expect(signInScreen(page).submit).toBeVisible();
      // The screen must be gone from the page, not just hidden, because screens below the top one
      // stay in it.
      await expect(homeTab(page)).toHaveCount(0);
      // Back leads to no signed-in screen: the sign-in screen was the only one.
      await page.goBack().catch(() => null);
      await expect(homeTab(page)).toHaveCount(0);
      await expect(byTestId(page, 'menu-logout')).toHaveCount(0);

      await openSignInScreen(page);
      const login = nextExchange(page, 'POST', '/api/login');
      await signInThroughUi(page, user, fresh);
      expect((await login).envelope.success).toBe(true);
      await expect(homeTab(page)).toBeVisible();
    } finally {
      // Later tests sign in with the demo password.
      const token = await signInByApi(request, user, fresh);
      // The restore uses a session of its own, opened with the new password, so it does not depend
      // on how far the browser got.
      await changePasswordByApi(request, token, fresh, demoPassword);
    }
  });
});
