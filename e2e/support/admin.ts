import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { byTestId } from './controls';
import { demoPassword } from './demoUsers';

/**
 * The one shown control with this test id. Screens under the top one stay in the page, hidden,
 * so a control that every pushed screen has (the header's back chevron) is found several times.
 */
export function shown(page: Page, testID: string): Locator {
  return byTestId(page, testID).filter({ visible: true });
}

/** Opens the services tab and taps the administration tile that pushes `route`. */
export async function openAdminTile(page: Page, route: string): Promise<void> {
  await byTestId(page, 'tab-items').click();
  const tile = shown(page, `admin-tile-${route}`);
  await expect(tile).toBeVisible();
  await tile.click();
}

export interface SignedInPerson {
  Oid: number;
  FirstName: string;
  LastName: string;
}

/** Signs in on a session of its own and gives the person record the server answers with. */
export async function personOf(
  request: APIRequestContext,
  loginName: string,
): Promise<SignedInPerson> {
  const response = await request.post('/api/login', {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', isapp: 'yes' },
    data: { LoginName: loginName, Password: demoPassword },
  });
  const answer = (await response.json()) as { success?: boolean; user?: SignedInPerson };
  expect(answer.success).toBe(true);
  return answer.user as SignedInPerson;
}
