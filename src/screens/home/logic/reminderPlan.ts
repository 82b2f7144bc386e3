// Which reminders to plan: before the expected arrival and at the expected departure, today
// by the home tab's expected times and the coming days by the schedule.
import dayjs from 'dayjs';

import { fillIn } from '../../../core/fillIn';
import { hourMinuteOf } from '../../../core/dateTexts';
import type { Translate } from '../../../i18n';
import type { PlannedReminder } from '../../../platform/notifications';
import type { ReminderPreferences } from '../../../ui/reminderPreferences';
import { scheduleCellFor, type ScheduleFacts } from '../../../domain/scheduleCell';

/** Days planned ahead, today included; the plan is made again whenever the home tab opens. */
export const PLAN_DAYS = 7;

export interface ReminderInputs {
  now: Date;
  preferences: ReminderPreferences;
  /** Today's expected arrival and departure as the clock panel shows them (date-time texts). */
  expectedArrival: string | undefined;
  expectedDeparture: string | undefined;
  /** Today's clock record, or none yet. */
  record: { FromTime: string; ToTime: string } | null;
  facts: ScheduleFacts;
  t: Translate;
}

function at(day: dayjs.Dayjs, time: string): dayjs.Dayjs {
  const [hour, minute] = time.split(':').map(Number);
  return day.hour(hour).minute(minute).second(0).millisecond(0);
}

export function planReminders(inputs: ReminderInputs): PlannedReminder[] {
  const { preferences, t } = inputs;
  const lead = preferences.beforeArrival;
  const today = dayjs(inputs.now).startOf('day');
  const planned: PlannedReminder[] = [];

  for (let ahead = 0; ahead < PLAN_DAYS; ahead += 1) {
    const day = today.add(ahead, 'day');
    const name = day.format('YYYY-MM-DD');
    const cell = scheduleCellFor(name, inputs.facts);
    let from: string;
    let to: string;
    let arrived = false;
    let left = false;
    if (ahead === 0) {
      // Today follows the clock panel's times, unless the schedule says today is off.
      if (cell.kind === 'off') continue;
      from = hourMinuteOf(inputs.expectedArrival) || hourMinuteOf(cell.from);
      to = hourMinuteOf(inputs.expectedDeparture) || hourMinuteOf(cell.to);
      arrived = (inputs.record?.FromTime ?? '').trim() !== '';
      left = (inputs.record?.ToTime ?? '').trim() !== '';
    } else {
      if (cell.kind !== 'working') continue;
      from = hourMinuteOf(cell.from);
      to = hourMinuteOf(cell.to);
    }
    if (lead > 0 && from && !arrived) {
      planned.push({
        id: `arrival-${name}`,
        at: at(day, from).subtract(lead, 'minute').toDate(),
        title: fillIn(t('Reminder arrival title'), { minutes: lead }),
        body: fillIn(t('Reminder arrival body'), { time: from }),
      });
    }
    if (preferences.atDeparture && to && !left) {
      // A shift that ends at or before its start ends on the next day.
      const end = at(day, to);
      planned.push({
        id: `departure-${name}`,
        at: (from && to <= from ? end.add(1, 'day') : end).toDate(),
        title: t('Reminder departure title'),
        body: fillIn(t('Reminder departure body'), { time: to }),
      });
    }
  }
  return planned.filter((reminder) => reminder.at.getTime() > inputs.now.getTime());
}
