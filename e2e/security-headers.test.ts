/*
 * Loads the app and signs in while collecting console messages about blocked content, then checks
 * the page's security headers and that nothing was collected.
 */
import { expect, test } from '@playwright/test';

import { demoPassword, demoSignIns } from './support/demoUsers';
import { homeTab, openSignInScreen, signInThroughUi } from './support/signIn';

test.describe('browser protections', () => {
  test('the app starts and signs in under the content security policy, nothing refused', async ({
    page,
  }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    });
    // The wait, like the console listener, is set up before the page opens, so the first document
    // is not missed.
    const document = page.waitForResponse((response) => new URL(response.url()).pathname === '/');

    await openSignInScreen(page);
    const headers = (await document).headers();
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');

    await signInThroughUi(page, demoSignIns.employee2, demoPassword);
    await expect(homeTab(page)).toBeVisible();
    // Checked last, so refusals during both start-up and sign-in count.
    expect(refused).toEqual([]);
  });
});
