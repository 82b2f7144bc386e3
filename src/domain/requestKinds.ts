// The kinds of time-off and time-correction requests: the code the server sends, the label
// of the form's selector, and the badge of the lists. Codes are compared loosely.
import { sameCode, type Code } from '../core/codes';
import type { TranslationKey } from '../i18n';
import type { IconName } from '../ui/Icon';
import { palette } from '../ui/palette';

export interface RequestKind {
  code: string;
  /** The entry of the form's selector (fixed Mongolian). */
  selectorLabel: string;
  badgeKey: TranslationKey;
  icon: IconName;
  color: string;
}

export interface TimeOffKind extends RequestKind {
  /** How the period cell shows the request: whole days, hours of one day, or as received. */
  period: 'days' | 'hours' | 'asReceived';
}

/** Shown in place of a badge for a code that names no kind (not translated). */
export const NOT_CHOSEN = 'Сонгоогүй байна';

export const timeOffKinds: readonly TimeOffKind[] = [
  {
    code: '10',
    selectorLabel: 'Өдрийн чөлөө',
    badgeKey: 'Days',
    icon: 'timetable',
    color: palette.mainColor1,
    period: 'days',
  },
  {
    code: '11',
    selectorLabel: 'Цагийн чөлөө',
    badgeKey: 'Hours',
    icon: 'timer-outline',
    color: palette.teal,
    period: 'hours',
  },
  {
    code: '12',
    selectorLabel: 'Өвчтэй',
    badgeKey: 'Sick',
    icon: 'timetable',
    color: palette.black,
    period: 'asReceived',
  },
];

export const correctionKinds: readonly RequestKind[] = [
  {
    code: '10',
    selectorLabel: 'Ирсэн',
    badgeKey: 'Time-in',
    icon: 'account-arrow-left-outline',
    color: palette.teal,
  },
  {
    code: '20',
    selectorLabel: 'Явсан',
    badgeKey: 'Time-out',
    icon: 'account-arrow-right-outline',
    color: palette.mainColor1,
  },
];

export function kindOf<Kind extends RequestKind>(
  kinds: readonly Kind[],
  code: Code,
): Kind | undefined {
  return kinds.find((kind) => sameCode(kind.code, code));
}

/** Whether a time-off code asks for one day and two times: its kind's period says so. */
export function isByHours(code: Code): boolean {
  return kindOf(timeOffKinds, code)?.period === 'hours';
}

/** The selector entries of a kind table, in its order. */
export function selectorItems(kinds: readonly RequestKind[]): { name: string; value: string }[] {
  return kinds.map((kind) => ({ name: kind.selectorLabel, value: kind.code }));
}
