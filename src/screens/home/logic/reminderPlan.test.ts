/*
 * Checks which reminders are planned, for what moment and with what text. `plan` calls the planner
 * with a complete ordinary Thursday, and each case overrides only the inputs it is about. `times`
 * then reduces the result to short lines of kind, date and time, so a whole plan can be compared
 * at a glance. The texts are set up before each case because the planner receives the real
 * `translate`.
 */
import { translate, initI18n } from '../../../i18n';
import type { ScheduleFacts } from '../../../domain/scheduleCell';
import { planReminders, type ReminderInputs } from './reminderPlan';

// Thursday 7 March 2024, 07:00, on a Monday-to-Friday schedule of 09:00 to 18:00.
const THURSDAY_7AM = new Date(2024, 2, 7, 7, 0);
const OFFICE: ScheduleFacts = {
  type: 21,
  list: [],
  defaults: { DefualtFromTime: '2024-03-07T09:00:00', DefualtToTime: '2024-03-07T18:00:00' },
};

function plan(overrides: Partial<ReminderInputs> = {}) {
  return planReminders({
    now: THURSDAY_7AM,
    preferences: { beforeArrival: 10, atDeparture: true },
    expectedArrival: '2024-03-07T09:00:00',
    expectedDeparture: '2024-03-07T18:00:00',
    record: null,
    facts: OFFICE,
    t: translate,
    ...overrides,
  });
}

/**
 * Local getters match the local `Date` constructor used for `now`, so the expected times hold in
 * any time zone.
 */
const stamp = (date: Date) =>
  `${date.getMonth() + 1}-${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/**
 * The date inside the id is cut off and the one from `at` is shown instead; the two differ for a
 * shift that ends the next morning.
 */
const times = (reminders: ReturnType<typeof plan>) =>
  reminders.map((r) => `${r.id.split('-')[0]} ${stamp(r.at)}`);

beforeEach(() => initI18n());

describe('the reminder plan', () => {
  // Seven days from Thursday reach Wednesday 13 March. Without 9 and 10 March five working days
  // remain, each with its arrival before its departure.
  it('covers today and the working days of the coming week, skipping the weekend', () => {
    expect(times(plan())).toEqual([
      'arrival 3-7 08:50',
      'departure 3-7 18:00',
      'arrival 3-8 08:50',
      'departure 3-8 18:00',
      'arrival 3-11 08:50',
      'departure 3-11 18:00',
      'arrival 3-12 08:50',
      'departure 3-12 18:00',
      'arrival 3-13 08:50',
      'departure 3-13 18:00',
    ]);
  });

  it('says when and what in the current language', () => {
    const [arrival, departure] = plan();
    expect(arrival).toMatchObject({
      title: 'Ирэх цаг 10 минутын дараа',
      body: 'Ирэх цаг 09:00. Ирснээ бүртгүүлэхээ бүү мартаарай.',
    });
    expect(departure.title).toBe('Явах цаг боллоо');
  });

  // Each case lists only the start of the plan. That is enough to show that something is absent:
  // when the first line is for 8 March, nothing was planned for the 7th. In the Saturday case the
  // panel's expected times are still passed in, so it is the schedule's day off that keeps today
  // empty.
  it.each<[string, Partial<ReminderInputs>, string[]]>([
    [
      'clocked in today: no arrival reminder today',
      { record: { FromTime: '08:40', ToTime: '' } },
      ['departure 3-7 18:00', 'arrival 3-8 08:50'],
    ],
    [
      'clocked out today: nothing left today',
      { record: { FromTime: '08:40', ToTime: '17:00' } },
      ['arrival 3-8 08:50'],
    ],
    [
      'past the arrival reminder: only the departure today',
      { now: new Date(2024, 2, 7, 8, 55) },
      ['departure 3-7 18:00', 'arrival 3-8 08:50'],
    ],
    [
      'the panel moved today’s times',
      { expectedArrival: '2024-03-07T10:30:00' },
      ['arrival 3-7 10:20', 'departure 3-7 18:00'],
    ],
    [
      'arrival off',
      { preferences: { beforeArrival: 0, atDeparture: true } },
      ['departure 3-7 18:00', 'departure 3-8 18:00'],
    ],
    [
      'departure off',
      { preferences: { beforeArrival: 15, atDeparture: false } },
      ['arrival 3-7 08:45', 'arrival 3-8 08:45'],
    ],
    [
      'a Saturday: the next reminders are Monday’s',
      { now: new Date(2024, 2, 9, 7, 0) },
      ['arrival 3-11 08:50', 'departure 3-11 18:00'],
    ],
  ])('%s', (_label, overrides, first) => {
    expect(times(plan(overrides)).slice(0, first.length)).toEqual(first);
  });

  it('plans nothing when both reminders are off, or the schedule is unknown after today', () => {
    expect(plan({ preferences: { beforeArrival: 0, atDeparture: false } })).toEqual([]);
    // Today needs only the panel's times, while later days must be working days by the schedule,
    // which type 0 cannot tell.
    expect(times(plan({ facts: { ...OFFICE, type: 0 } }))).toEqual([
      'arrival 3-7 08:50',
      'departure 3-7 18:00',
    ]);
  });

  it('ends a night shift on the next morning', () => {
    const shifts: ScheduleFacts = {
      type: 30,
      list: [
        { DateDay: '2024-03-08', FromTime: '20:00', ToTime: '08:00', meetingQty: [] } as never,
      ],
      defaults: null,
    };
    // Today gives nothing because both panel times are blank and the list starts on 8 March. The
    // departure moves to 9 March because 08:00 is not later than the 20:00 start.
    expect(times(plan({ facts: shifts, expectedArrival: '', expectedDeparture: '' }))).toEqual([
      'arrival 3-8 19:50',
      'departure 3-9 08:00',
    ]);
  });
});
