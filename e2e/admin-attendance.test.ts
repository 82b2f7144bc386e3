/*
 * Signs in as a manager, corrects and approves one employee's attendance for today, and checks
 * both the requests sent and what the screens show. The record found in the first list answer is
 * the reference for what follows: its minutes must appear in the details, and the approval must
 * post it back with only the minutes changed. Each request is listened for before the click that
 * causes it and awaited afterwards, so a quick answer isn't missed. The list is then opened again
 * to check the approval against a fresh answer.
 */
import { POSITION_BRANCH } from '../server/src/seed/constants';
import { nextExchange } from './support/answers';
import { openAdminTile, personOf, shown } from './support/admin';
import { hyphenDate } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { expectNotice } from './support/notices';
import { outputFile } from './support/output';
import { expect, test } from './support/ownServer';

/**
 * Names just the fields read here. The approval check spreads the whole listed record, so fields
 * missing from this type are still compared.
 */
interface AttendanceRecord {
  Oid?: number;
  CalcMinuteAll?: number;
  isApprove?: number;
}

const LIST_PATH = '/api/time/list';

// At the branch, so the home tab's position check posts no notice over these screens.
test.use({
  geolocation: { latitude: POSITION_BRANCH.latitude, longitude: POSITION_BRANCH.longitude },
  permissions: ['geolocation'],
});

test('a manager approves an employee’s attendance with corrected minutes and sees the mark after reopening the list', async ({
  page,
  request,
}) => {
  const employee = await personOf(request, demoSignIns.employee1);
  // Initial of the last name, a dot, then the first name: "Abc" and "Def" give "A.Def".
  const rowName = `${employee.LastName.charAt(0)}.${employee.FirstName}`;
  await openHomeAs(page, demoSignIns.manager1);

  const firstList = nextExchange<AttendanceRecord[]>(page, 'GET', LIST_PATH);
  await openAdminTile(page, 'AttendanceApproval');
  const { envelope, path } = await firstList;
  const today = hyphenDate(new Date());
  expect(new URL(path, 'http://x').searchParams.get('fromTime')).toBe(today);
  expect(new URL(path, 'http://x').searchParams.get('toTime')).toBe(today);
  const listed = envelope.resultData?.find((record) => record.Oid === employee.Oid);
  // This also fails when the employee isn't in the list, since `listed` is then undefined and not
  // 0.
  expect(listed?.isApprove).toBe(0);

  const row = shown(page, 'attendance-approval').getByRole('button', { name: rowName });
  await expect(row.getByTestId('attendance-mark-pending')).toBeVisible();
  await page.screenshot({ path: outputFile('attendance-approval-list.png') });

  await row.click();
  const minutes = shown(page, 'attendance-minutes');
  await expect(minutes).toHaveValue(String(listed?.CalcMinuteAll ?? ''));
  await minutes.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('015');
  // Leading zeros go as they are typed.
  await expect(minutes).toHaveValue('15');
  await page.screenshot({ path: outputFile('attendance-details.png') });

  const approval = nextExchange(page, 'POST', '/api/Approve/create');
  await shown(page, 'attendance-approve').click();
  const { sent, envelope: answer } = await approval;
  // The minutes go out as the number 15, not the typed text, and `isApprove` is still the listed
  // 0: the mark is expected to change only in the reopened list.
  expect(sent).toEqual({ ArrayDates: [{ ...listed, CalcMinuteAll: 15 }] });
  expect(answer.success, answer.message).toBe(true);
  await expectNotice(page, answer.message ?? '', 'success');

  // Back to the services tab, and the list opened again shows the approval.
  await shown(page, 'page-header-back').click();
  await shown(page, 'page-header-back').click();
  const secondList = nextExchange<AttendanceRecord[]>(page, 'GET', LIST_PATH);
  await openAdminTile(page, 'AttendanceApproval');
  const reopened = (await secondList).envelope.resultData?.find(
    (record) => record.Oid === employee.Oid,
  );
  expect(reopened).toMatchObject({ isApprove: 1, CalcMinuteAll: 15 });
  const rowAgain = shown(page, 'attendance-approval').getByRole('button', { name: rowName });
  await expect(rowAgain.getByTestId('attendance-mark-approved')).toBeVisible();
  await page.screenshot({ path: outputFile('attendance-approval-reopened.png') });
  await rowAgain.click();
  await expect(shown(page, 'attendance-minutes')).toHaveValue('15');
});
