/**
 * What a notice is about. The app draws its line from the kind and the parameters in its own
 * language, and opens the screen where the recipient acts:
 * - timeOffToDecide, correctionToDecide, attendanceToDecide: a manager's approval lists;
 * - timeOffDecided, correctionDecided: the requester's own list;
 * - missedDeparture: the correction form, filled with the day; missedDepartureSummary: the
 *   managers' attendance approval;
 * - meetingSoon: the meeting.
 */
export const NOTICE_KINDS = [
  'timeOffToDecide',
  'correctionToDecide',
  'attendanceToDecide',
  'timeOffDecided',
  'correctionDecided',
  'missedDeparture',
  'missedDepartureSummary',
  'meetingSoon',
] as const;

export type NoticeKind = (typeof NOTICE_KINDS)[number];
