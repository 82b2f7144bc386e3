// A notice's line in the language shown, and the screen where its recipient acts. The line is
// made from the notice's kind and values; a kind this app does not know shows the server's
// own text and opens nothing.
import dayjs from 'dayjs';

import type { NoticeRecord } from '../api/notices';
import { fillIn } from '../core/fillIn';
import type { Translate, TranslationKey } from '../i18n';
import { pushRoute, type PushNavigation } from '../navigation/pushRoute';

/** What a notice names, whether it came from the list, a push or a browser notice. */
export interface NoticeSubject {
  kind: string;
  subjectId: string;
  subjectDate: string;
  params?: Readonly<Record<string, string>>;
}

export function subjectOf(notice: NoticeRecord): NoticeSubject {
  return {
    kind: notice.Kind,
    subjectId: notice.SubjectId === null ? '' : String(notice.SubjectId),
    subjectDate: notice.SubjectDate,
    params: notice.Params,
  };
}

function keyOf(notice: NoticeRecord): TranslationKey | null {
  const decision = notice.Params.Decision;
  switch (notice.Kind) {
    case 'timeOffToDecide':
    case 'correctionToDecide':
    case 'attendanceToDecide':
    case 'missedDeparture':
    case 'missedDepartureSummary':
    case 'meetingSoon':
      return `Notice ${notice.Kind}`;
    case 'timeOffDecided':
      return decision === 'paid' || decision === 'unpaid'
        ? `Notice timeOffDecided ${decision}`
        : null;
    case 'correctionDecided':
      return decision === 'allowed' || decision === 'refused'
        ? `Notice correctionDecided ${decision}`
        : null;
    default:
      return null;
  }
}

export function noticeLine(notice: NoticeRecord, t: Translate): string {
  const key = keyOf(notice);
  if (!key) return notice.Text;
  const values: Record<string, string> = { ...notice.Params };
  if (values.Date) values.Date = values.Date.replaceAll('-', '.');
  return fillIn(t(key), values);
}

/** "2024.03.07 14:25", or nothing for a time that cannot be read. */
export function noticeTime(notice: NoticeRecord): string {
  const at = dayjs(notice.CreatedDate);
  return notice.CreatedDate && at.isValid() ? at.format('YYYY.MM.DD HH:mm') : '';
}

/** Opens the screen where the notice's recipient acts; answers whether there is one. */
export function openNotice(navigation: PushNavigation, subject: NoticeSubject): boolean {
  switch (subject.kind) {
    case 'timeOffToDecide':
      pushRoute(navigation, 'TimeOffApproval');
      return true;
    case 'correctionToDecide':
      pushRoute(navigation, 'TimeApproval');
      return true;
    case 'attendanceToDecide':
    case 'missedDepartureSummary':
      pushRoute(navigation, 'AttendanceApproval');
      return true;
    case 'timeOffDecided':
      pushRoute(navigation, 'FreeTimeActive');
      return true;
    case 'correctionDecided':
      pushRoute(navigation, 'TimeReplay');
      return true;
    case 'missedDeparture':
      if (!/^\d{4}-\d{2}-\d{2}$/.test(subject.subjectDate)) return false;
      pushRoute(navigation, 'TimeReplayReq', { day: subject.subjectDate, kind: '20' });
      return true;
    case 'meetingSoon': {
      if (!subject.subjectId) return false;
      const oid = subject.subjectId;
      if (subject.params?.MeetingType === '30') pushRoute(navigation, 'EventDetails', { oid });
      else pushRoute(navigation, 'MeetingAttendanceDetails', { oid });
      return true;
    }
    default:
      return false;
  }
}
