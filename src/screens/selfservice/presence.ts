// Where a colleague is today, as the directory's dot and pill tell it. The rules are tried in
// order; a leave wins over the clock records.
import dayjs from 'dayjs';

import type { PersonRecord } from '../../api/records';
import { sameCode } from '../../core/codes';

export type PresenceDot = 'leave' | 'left' | 'present' | 'absent';

export type StatusPill =
  | { kind: 'leave'; text: string }
  | { kind: 'left'; text: string }
  | { kind: 'absent'; text: string }
  | null;

type PresenceFields = Pick<
  PersonRecord,
  'IsFreeTimeType' | 'IsFreeTimeStart' | 'IsFreeTimeEnd' | 'FromTime' | 'ToTime'
>;

const isSet = (value: string) => value !== '';

/** Any leave code at all, even one the pill does not know, greys the dot. */
export function presenceDot(person: PresenceFields): PresenceDot {
  if (person.IsFreeTimeType !== null && person.IsFreeTimeType !== undefined) return 'leave';
  if (isSet(person.ToTime)) return 'left';
  if (isSet(person.FromTime)) return 'present';
  return 'absent';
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
  return { kind: 'absent', text: 'Ирээгүй' };
}
