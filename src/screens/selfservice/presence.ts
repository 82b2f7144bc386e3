// Where a colleague is today, as the directory's dot and pill tell it. The rules are tried in
// order; a leave wins over the clock records.
import dayjs from 'dayjs';

import type { PersonRecord } from '../../api/records';
import { isFlagSet, sameCode } from '../../core/codes';
import { translate } from '../../i18n';

export type PresenceDot = 'leave' | 'left' | 'present' | 'dayOff' | 'absent';

export type StatusPill =
  | { kind: 'leave'; text: string }
  | { kind: 'left'; text: string }
  | { kind: 'dayOff'; text: string }
  | { kind: 'absent'; text: string }
  | null;

type PresenceFields = Pick<
  PersonRecord,
  'IsFreeTimeType' | 'IsFreeTimeStart' | 'IsFreeTimeEnd' | 'FromTime' | 'ToTime'
> &
  Partial<Pick<PersonRecord, 'IsDayOff'>>;

/** Not come, but the schedule gives the day off: not missing. */
const dayOff = (person: PresenceFields) => isFlagSet(person.IsDayOff ?? null);

const isSet = (value: string) => value !== '';

/** Any leave code at all, even one the pill does not know, greys the dot. */
export function presenceDot(person: PresenceFields): PresenceDot {
  if (person.IsFreeTimeType !== null && person.IsFreeTimeType !== undefined) return 'leave';
  if (isSet(person.ToTime)) return 'left';
  if (isSet(person.FromTime)) return 'present';
  return dayOff(person) ? 'dayOff' : 'absent';
}

/** The hour of a date-time text as two digits, or nothing when it cannot be read. */
function hourOf(text: string): string {
  if (text.trim() === '') return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('HH') : '';
}

function leaveText(person: PresenceFields): string | undefined {
  const code = person.IsFreeTimeType;
  if (sameCode(code, 10)) return 'өдрийн чөлөөтэй';
  if (sameCode(code, 11)) {
    return `цагын чөлөөтэй ${hourOf(person.IsFreeTimeStart)}-${hourOf(person.IsFreeTimeEnd)}`;
  }
  if (sameCode(code, 12)) return 'Өвчтэй';
  if (sameCode(code, 55)) return 'ээлжийн амралттай';
  return undefined;
}

export function statusPill(person: PresenceFields): StatusPill {
  const leave = leaveText(person);
  if (leave !== undefined) return { kind: 'leave', text: leave };
  if (isSet(person.ToTime)) return { kind: 'left', text: 'Тарсан' };
  if (isSet(person.FromTime)) return null;
  if (dayOff(person)) return { kind: 'dayOff', text: translate('Day off') };
  return { kind: 'absent', text: 'Ирээгүй' };
}
