/*
 * Walks one user from sign-in to the schedule, today's timeline and a meeting's details, then
 * registers attendance and reopens the meeting. At each step the wait for the server's answer
 * starts before the tap that causes the call, and the screen is compared with that answer. The
 * attendance count read on the first opening is the baseline for the second.
 */
import { expect, test } from '@playwright/test';

import { nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { hyphenDate } from './support/dates';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { expectNotice } from './support/notices';
import { outputFile } from './support/output';

interface TimelineEntry {
  Oid: number | string;
  Name: string;
  ViewType: number;
}

interface Participant {
  FirstName: string;
  LastName: string;
  IsAttendance: boolean;
}

// The office-hours sign-in; nobody else in the run registers attendance at today's meetings.
const user = demoSignIns.employee1;

test('a working day opens its timeline, and attendance at a meeting counts after reopening', async ({
  page,
}) => {
  await openHomeAs(page, user);
  await page.setViewportSize({ width: 390, height: 844 });

  const schedule = nextExchange(page, 'GET', '/api/schedule/MyScheduleList');
  await byTestId(page, 'tab-schedule').click();
  const { envelope } = await schedule;
  expect(envelope.success).toBe(true);
  const today = hyphenDate(new Date());
  await expect(byTestId(page, `schedule-day-${today}`)).toBeVisible();
  await page.screenshot({ path: outputFile('schedule-tab.png') });

  const timeline = nextExchange<TimelineEntry[]>(page, 'GET', '/api/workList/list');
  await byTestId(page, `schedule-day-${today}`).click();
  const day = await timeline;
  // Matching in nextExchange ignores the query string, so the requested date needs this check of
  // its own.
  expect(day.path).toBe(`/api/workList/list?searchDate=${today}`);
  const entries = day.envelope.resultData ?? [];
  const meeting = entries.find((entry) => entry.ViewType === 20);
  // Fails early with a readable reason, and lets the code below use the meeting without undefined
  // checks.
  if (!meeting) throw new Error('The demo data has no meeting today for this user');
  await expect(byTestId(page, 'timeline-row')).toHaveCount(entries.length);
  await page.screenshot({ path: outputFile('day-timeline.png') });

  // Opens the meeting from the timeline and returns how many participants the server marks as
  // attending. It must start with the timeline on screen, and the name must match a single event
  // because click refuses several matches. A missing participant list counts as empty, giving 0.
  const openMeeting = async () => {
    const participants = nextExchange<Participant[]>(page, 'GET', '/api/meeting/Personlist');
    await byTestId(page, 'timeline-event').filter({ hasText: meeting.Name }).click();
    await expect(byTestId(page, 'meeting-details')).toBeVisible();
    const list = (await participants).envelope.resultData ?? [];
    await expect(byTestId(page, 'participant')).toHaveCount(list.length);
    return list.filter((person) => person.IsAttendance).length;
  };

  const before = await openMeeting();
  await expect(byTestId(page, 'details-participants')).toHaveText(`Оролцогчид (${before}) :`);
  await expect(byTestId(page, 'details-name')).toHaveText(meeting.Name);
  await page.screenshot({ path: outputFile('meeting-details.png') });

  const registration = nextExchange(page, 'POST', '/api/meeting/Active');
  await byTestId(page, 'details-register').click();
  const registered = await registration;
  expect(registered.sent).toEqual({ Oid: meeting.Oid });
  await expectNotice(page, `"${meeting.Name}" ирц бүртгэгдлээ`, 'success');
  // The list on this screen is not loaded again; reopening shows the registration.
  await expect(byTestId(page, 'details-participants')).toHaveText(`Оролцогчид (${before}) :`);

  await byTestId(page, 'meeting-details').getByTestId('page-header-back').click();
  // The old details must be gone before reopening, or the visibility check in openMeeting could
  // pass on the screen being closed.
  await expect(byTestId(page, 'meeting-details')).toHaveCount(0);
  const after = await openMeeting();
  // With 3 attending before, this needs exactly 4, so the user must not already be registered when
  // the test starts.
  expect(after).toBe(before + 1);
  await expect(byTestId(page, 'details-participants')).toHaveText(`Оролцогчид (${after}) :`);
});
