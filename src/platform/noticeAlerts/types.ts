// The server's notices outside the app's own list: a push that the user taps on a phone, and
// in a browser a notice shown through the service worker while the page is open.

/** What a tapped notice names, as the server put it in the push or the page in its notice. */
export interface NoticeTarget {
  noticeId: string;
  kind: string;
  subjectId: string;
  subjectDate: string;
}

export interface NoticeAlert {
  /** Stable per notice, so a notice is shown once however often it is offered. */
  id: string;
  title: string;
  body: string;
  target: NoticeTarget;
}

export interface NoticeAlertsAdapter {
  /**
   * Whether the app itself shows new notices while it is open (browsers). Phones get the
   * server's pushes instead, so they show nothing of their own.
   */
  readonly showsWhileOpen: boolean;
  /** Shows the notice when the user allows notifications; otherwise does nothing. */
  show(alert: NoticeAlert): Promise<void>;
  /** Calls `listener` when the user taps a notice (a push or a shown one); returns the unsubscribe. */
  onTap(listener: (target: NoticeTarget) => void): () => void;
}

/** Marks the server's notices among the notifications the system holds. */
export const NOTICE_KIND = 'notice';

/** Reads a target from a push's or a worker message's data; none when it names no notice. */
export function targetOf(data: unknown): NoticeTarget | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const kind = text(record.kind);
  const noticeId = text(record.noticeId);
  if (!kind || !noticeId) return null;
  return {
    noticeId,
    kind,
    subjectId: text(record.subjectId),
    subjectDate: text(record.subjectDate),
  };
}
