/*
 * Checks how the home tab finds the past day whose departure may be missing, and whether a request
 * for it is still undecided. Small builders make partial schedules, sheet days and requests, and
 * tables of cases feed them to pure functions. Dates are fixed and nothing is shared between
 * cases, so they can run in any order.
 */
import type { ReplayTimeRecord, ScheduleEntry } from '../../../api/records';
import type { ScheduleFacts } from '../../../ui/scheduleCell';
import {
  correctionPending,
  dayToJudge,
  departureMissing,
  lastWorkingDayBefore,
  lookBackFrom,
} from './missedDeparture';

// Monday 4 March 2024.
const MONDAY = new Date(2024, 2, 4, 9, 0);

/**
 * The default hours differ from the 09:00 to 18:00 in `facts`, so an expected departure shows
 * which of the two it came from.
 */
const entry = (DateDay: string, FromTime = '08:00', ToTime = '17:00'): ScheduleEntry =>
  ({ DateDay, FromTime, ToTime, meetingQty: [] }) as unknown as ScheduleEntry;

const facts = (type: number, list: ScheduleEntry[] = []): ScheduleFacts => ({
  type,
  list,
  defaults: { DefualtFromTime: '2024-03-04T09:00:00', DefualtToTime: '2024-03-04T18:00:00' },
});

describe('the last working day before today', () => {
  // The January-only list gives null indirectly: 3 to 1 March are passed over, then 29 February
  // lies in a month the list does not cover, so `lookBackFrom` answers `lastArrival`, which
  // `lastWorkingDayBefore` turns into null.
  it.each([
    ['Monday to Friday: Friday, over the weekend', facts(21), { day: '2024-03-01', to: '18:00' }],
    [
      'shifts: the latest listed date',
      facts(30, [entry('2024-02-27'), entry('2024-02-29', '20:00', '08:00')]),
      { day: '2024-02-29', to: '08:00' },
    ],
    [
      'by weekday: Saturday when Saturday is listed',
      facts(11, [entry('2024-02-10', '10:00', '14:00')]),
      { day: '2024-03-02', to: '14:00' },
    ],
    ['an unknown schedule type', facts(0), null],
    ['shifts with nothing in the last month', facts(30, [entry('2024-01-01')]), null],
  ])('%s', (_label, schedule, expected) => {
    expect(lastWorkingDayBefore(MONDAY, schedule)).toEqual(expected);
  });
});

describe('a missed departure', () => {
  it.each([
    ['an arrival without a departure', '08:05', '', true],
    ['a complete day', '08:05', '17:10', false],
    ['a departure only', '', '17:10', false],
    ['no record', '', '', false],
  ])('%s', (_label, FromTime, ToTime, missing) => {
    expect(
      departureMissing({ date: '2024-03-01', FromTime, ToTime, AllHours: '', CalcHours: '' }),
    ).toBe(missing);
  });

  const request = (RequestDate: string, Approve: unknown) =>
    ({ RequestDate, Approve }) as unknown as ReplayTimeRecord;

  // Only a strict null in `Approve` is undecided, so false and 1 both count as decided. The time
  // in `RequestDate` plays no part in matching the day.
  it.each([
    ['an undecided request for the day', [request('2024-03-01T18:05:00', null)], true],
    ['a refused one', [request('2024-03-01T18:05:00', false)], false],
    [
      'an allowed one (the sheet then shows the departure)',
      [request('2024-03-01T18:05:00', 1)],
      false,
    ],
    ['an undecided one for another day', [request('2024-02-29T18:05:00', null)], false],
    ['none', [], false],
  ])('counts as pending: %s', (_label, requests, pending) => {
    expect(correctionPending('2024-03-01', requests)).toBe(pending);
  });
});

describe('the look back past a month the shift list does not reach', () => {
  const FIRST = new Date(2027, 1, 1, 8, 40);
  // Only February is listed, so the very first step back, to 31 January, already leaves the listed
  // months.
  const shifts = facts(30, [entry('2027-02-01'), entry('2027-02-03')]);
  const sheetDay = (date: string, FromTime: string, ToTime = '') => ({
    date,
    FromTime,
    ToTime,
    AllHours: '',
    CalcHours: '',
  });

  it('ends on the last day with an arrival of the month before', () => {
    const found = lookBackFrom(FIRST, shifts);
    expect(found).toEqual({ kind: 'lastArrival', latest: '2027-01-31', earliest: '2027-01-01' });
    // 31 December is before `earliest` and 30 January has no arrival. A departure does not rule a
    // day out here, so 27 and 29 January both remain and the later one wins.
    const sheet = [
      sheetDay('2026-12-31', '08:00'),
      sheetDay('2027-01-27', '08:00', '17:00'),
      sheetDay('2027-01-29', '08:55'),
      sheetDay('2027-01-30', ''),
    ];
    expect(dayToJudge(found!, sheet)).toBe('2027-01-29');
    expect(dayToJudge(found!, [sheetDay('2026-12-31', '08:00')])).toBeNull();
  });
});
