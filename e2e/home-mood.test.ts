import { expect, test, type Page } from '@playwright/test';

import { nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { clockPanel, openHomeAs } from './support/home';
import { expectNotice } from './support/notices';

interface TodayRecord {
  EmojiType?: string;
}

/** Opens the picker, taps a mood and waits for the change and for today's record to reload. */
async function chooseMood(page: Page, key: string, name: string) {
  await clockPanel(page).moodButton.click();
  const row = byTestId(page, `mood-${key}`);
  await expect(row).toHaveAccessibleName(name);

  const change = nextExchange<TodayRecord>(page, 'POST', '/api/time/created');
  const reload = nextExchange<TodayRecord>(page, 'GET', '/api/time/TimeInfo');
  await row.click();
  const { sent, envelope } = await change;
  expect(sent).toEqual({ emojiName: key, TimeType: 'update' });
  expect(envelope.success, envelope.message).toBe(true);
  expect((await reload).envelope.resultData?.EmojiType).toBe(key);
  await expectNotice(page, envelope.message ?? '', 'success');
  await expect(row).toBeHidden();
}

test('a mood change shows the chosen picture on the mood button', async ({ page }) => {
  // A QR branch: the mood is set on the server whatever the clock method.
  await openHomeAs(page, demoSignIns.manager3);
  const button = clockPanel(page).moodButton;

  await chooseMood(page, 'CROWN', 'Титэм');
  await expect(button.getByTestId('mood-picture-CROWN')).toBeVisible();

  await chooseMood(page, 'ANGRY', 'Ууртай царай');
  await expect(button.getByTestId('mood-picture-ANGRY')).toBeVisible();
  await expect(button.getByTestId('mood-picture-CROWN')).toHaveCount(0);
  // A mood alone is no arrival.
  await expect(clockPanel(page).arrived).toHaveText('--');
});
