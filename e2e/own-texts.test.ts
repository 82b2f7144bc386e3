/*
 * Switches the app from Mongolian to English on the screen behind the avatar, then checks there
 * and on the home tab that texts and accessible names have followed. The Mongolian state is
 * checked first, so the English checks prove a change.
 */
import { expect, test } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { homeTab } from './support/signIn';

test('in English the page, its refresh button and the names of its own controls are English', async ({
  page,
}) => {
  await openHomeAs(page, demoSignIns.employee2);
  await expect(page.locator('html')).toHaveAttribute('lang', 'mn');
  // A text check fails when its locator matches several elements, so matches that are not visible
  // are filtered out.
  await expect(byTestId(page, 'refresh').filter({ visible: true })).toHaveText('Шинэчлэх');

  await byTestId(page, 'main-header-avatar').click();
  await byTestId(page, 'language-en').click();
  // Waits for the switch to reach the document before any English text is read.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The page's own offline notice, outside the app's screens, follows too.
  await expect(page.locator('#offline-notice')).toHaveText(
    'No internet connection. The data will be updated once it is back.',
  );
  await expect(byTestId(page, 'menu-reminders')).toContainText('Reminders');
  await expect(byTestId(page, 'page-header-back').filter({ visible: true })).toHaveAccessibleName(
    'Back',
  );
  await byTestId(page, 'page-header-back').filter({ visible: true }).click();
  await expect(homeTab(page)).toBeVisible();

  await expect(byTestId(page, 'refresh').filter({ visible: true })).toHaveText('Refresh');
  // Accessible names are what a screen reader announces, so these checks hold for controls without
  // visible text too.
  await expect(byTestId(page, 'main-header-avatar')).toHaveAccessibleName('My profile');
  await expect(byTestId(page, 'absent-people-filter')).toHaveAccessibleName('Filter');
  await expect(byTestId(page, 'mood-button')).toHaveAccessibleName('Choose a mood');
  await expect(byTestId(page, 'time-sheet-previous')).toHaveAccessibleName('Previous month');
  await expect(byTestId(page, 'time-sheet-next')).toHaveAccessibleName('Next month');
  // The tab labels stay as the screens fix them.
  await expect(homeTab(page)).toContainText('Нүүр');
});
