import { palette } from '../ui/palette';
// Notices from the bus become snack-bar messages, shown one at a time in the order posted.

export type NoticeKind = 'error' | 'warning' | 'success';

export interface Notice {
  id: number;
  kind: NoticeKind;
  text: string;
  background: string;
}

export const noticeBackground: Record<NoticeKind, string> = {
  error: palette.noticeOrange,
  warning: palette.noticeOrange,
  success: palette.noticeGreen,
};

export const noticeDefaultText: Record<NoticeKind, string> = {
  error: 'Олдсонгүй',
  warning: 'Олдсонгүй',
  success: 'Амжилттай',
};

/** How long a notice stays unless tapped away. */
export const NOTICE_DURATION_MS = 2000;

/** The text to show for a payload; a missing, empty or unreadable payload gets the kind's default. */
export function noticeText(kind: NoticeKind, payload: unknown): string {
  let text = '';
  if (typeof payload === 'string') text = payload;
  else if (typeof payload === 'number') text = String(payload);
  else if (payload instanceof Error) text = payload.message;
  return text.trim() === '' ? noticeDefaultText[kind] : text;
}

export interface NoticeQueue {
  post(kind: NoticeKind, payload?: unknown): void;
  /** The notice on screen, or null. */
  current(): Notice | null;
  /** Closes the notice with this id if it is still the one on screen. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

export function createNoticeQueue(): NoticeQueue {
  let waiting: Notice[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    post(kind, payload) {
      const notice = {
        id: nextId++,
        kind,
        text: noticeText(kind, payload),
        background: noticeBackground[kind],
      };
      waiting = [...waiting, notice];
      changed();
    },
    current: () => waiting[0] ?? null,
    dismiss(id) {
      if (waiting[0]?.id !== id) return;
      waiting = waiting.slice(1);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
