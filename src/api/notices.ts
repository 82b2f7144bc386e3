// The user's notices as the demo server lists them, newest first, with the unread count.
import { codeOf, isRecord, numberOf, recordsOf, stringOf, textOf } from './fields';
import type { ServerCode } from './records';

export interface NoticeRecord {
  Oid: ServerCode;
  /** What the notice is about; decides its line and the screen a tap opens. */
  Kind: string;
  /** The request, meeting or person the notice is about. */
  SubjectId: ServerCode;
  /** YYYY-MM-DD, or empty. */
  SubjectDate: string;
  /** The values of its line: names, times, counts, the decision. */
  Params: Readonly<Record<string, string>>;
  /** The server's own line (Mongolian), shown for a kind the app does not know. */
  Text: string;
  /** YYYY-MM-DDTHH:mm:ss */
  CreatedDate: string;
  IsRead: boolean;
}

export interface NoticeList {
  unread: number;
  notices: NoticeRecord[];
}

function paramsOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, textOf(item)]));
}

export function readNotice(raw: Record<string, unknown>): NoticeRecord {
  return {
    Oid: codeOf(raw.Oid),
    Kind: stringOf(raw.Kind),
    SubjectId: codeOf(raw.SubjectId),
    SubjectDate: stringOf(raw.SubjectDate),
    Params: paramsOf(raw.Params),
    Text: textOf(raw.Text),
    CreatedDate: stringOf(raw.CreatedDate),
    IsRead: raw.IsRead === true,
  };
}

/** The list of an answer; none when the answer holds no list, so the one shown stays. */
export function readNoticeList(value: unknown): NoticeList | null {
  if (!isRecord(value) || !Array.isArray(value.Notices)) return null;
  const answer = value;
  const notices = recordsOf(answer.Notices, readNotice);
  const unread = numberOf(answer.Unread);
  return {
    unread:
      unread !== null && unread >= 0 ? Math.floor(unread) : notices.filter((n) => !n.IsRead).length,
    notices,
  };
}
