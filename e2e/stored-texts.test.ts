import { expect, test } from '@playwright/test';

import { openAdminTile, shown } from './support/admin';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';

// What one employee stored, in the manager's list in a real browser: a note of 498 line
// breaks once made its row 7,086 px tall, and a name with U+202E showed reversed.
const TALL_NOTE = `Эмнэлэгт${'\n'.repeat(249)}очно${'\n'.repeat(249)}маргааш`;
const requests = [
  {
    Oid: 9001,
    FirstName: 'Болд',
    LastName: '\u202Eжоргод',
    createdDate: '2024-03-01 10:12',
    TimeFreeType: 10,
    startDate: '2024-03-07 00:00',
    endDate: '2024-03-08 00:00',
    Node: TALL_NOTE,
    Approve: null,
    SalaryType: null,
  },
];

test('a tall note keeps its row a few lines high until tapped, and a name reads as typed', async ({
  page,
}) => {
  await openHomeAs(page, demoSignIns.manager1);
  // The list is answered here, so the shared database keeps no such request.
  await page.route('**/api/freetime/list', (route) =>
    route.fulfill({ json: { success: true, resultData: requests } }),
  );
  await openAdminTile(page, 'TimeOffApproval');
  const row = shown(page, 'time-off-approval-row-id:9001');
  await expect(row).toBeVisible();
  await expect(row).toContainText('Болд жоргод');
  await expect(row).not.toContainText('\u202E');

  const folded = (await row.boundingBox())?.height ?? Infinity;
  expect(folded).toBeLessThan(200);
  await page.screenshot({ path: outputFile('tall-note-folded.png') });

  await shown(page, 'time-off-approval-row-id:9001-note-toggle').click();
  const opened = (await row.boundingBox())?.height ?? 0;
  expect(opened).toBeGreaterThan(folded * 10);
  await shown(page, 'time-off-approval-row-id:9001-note-toggle').click();
  await expect.poll(async () => (await row.boundingBox())?.height ?? Infinity).toBeLessThan(200);
});
