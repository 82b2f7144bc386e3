// Stores notices and hands them to the push sender. Making a notice never fails the request
// that caused it: an error is logged and the request's own answer goes out as it would.
import type { AppContext } from '../context';
import type { Queryable } from '../db/database';
import { localDateTime } from '../time/dates';
import type { NoticeKind } from './kinds';
import type { PushMessage } from './pushSender';

export interface NewNotice {
  personId: number;
  /** The branch the notice is about (the subject's, which is also the recipient's). */
  branchId: number;
  kind: NoticeKind;
  subjectId?: number | null;
  subjectDate?: string | null;
  params: Record<string, string | number>;
  /** The line in Mongolian, as a push shows it. */
  text: string;
  /** Set for notices a sweep makes, so a second sweep makes none. */
  onceKey?: string;
}

interface Inserted {
  id: number;
  person_id: number;
  kind: string;
  subject_id: number | null;
  subject_date: string | null;
  text: string;
  push_token: string | null;
}

/** The title every push of a notice carries. */
export const PUSH_TITLE = 'Ирц';

/** Stores the notices (a repeated `onceKey` is skipped) and pushes the new ones. */
export async function addNotices(
  ctx: AppContext,
  notices: readonly NewNotice[],
  db: Queryable = ctx.db,
): Promise<number> {
  if (notices.length === 0) return 0;
  const stamp = localDateTime(ctx.now());
  const values: (string | number | null)[] = [];
  const rows = notices.map((notice, index) => {
    values.push(
      notice.personId,
      notice.branchId,
      notice.kind,
      notice.subjectId ?? null,
      notice.subjectDate ?? null,
      JSON.stringify(notice.params),
      notice.text,
      stamp,
      notice.onceKey ?? null,
    );
    const at = index * 9;
    return `(${Array.from({ length: 9 }, (_, n) => `$${at + n + 1}`).join(', ')})`;
  });
  const inserted = await db.query<Inserted>(
    `WITH made AS (
       INSERT INTO notices (person_id, branch_id, kind, subject_id, subject_date, params, text,
                            created_at, once_key)
       VALUES ${rows.join(', ')}
       ON CONFLICT (once_key) WHERE once_key IS NOT NULL DO NOTHING
       RETURNING id, person_id, kind, subject_id, subject_date::text, text)
     SELECT made.*, u.push_token FROM made LEFT JOIN users u ON u.person_id = made.person_id`,
    values,
  );
  const messages: PushMessage[] = inserted
    .filter((row) => row.push_token)
    .map((row) => ({
      to: row.push_token ?? '',
      title: PUSH_TITLE,
      body: row.text,
      data: {
        noticeId: row.id,
        kind: row.kind,
        subjectId: row.subject_id,
        subjectDate: row.subject_date,
      },
    }));
  const sender = ctx.push;
  if (sender && messages.length > 0) {
    // Expo may be slow or away; the answer to the user does not wait for it.
    void sender.send(messages).catch(() => undefined);
  }
  return inserted.length;
}

/** Runs `make` and stores its notices; any failure is logged, never thrown. */
export async function notify(
  ctx: AppContext,
  make: () => Promise<readonly NewNotice[]>,
  log: (line: string) => void = (line) => console.error(line),
): Promise<void> {
  try {
    await addNotices(ctx, await make());
  } catch (error) {
    log(`notices: ${error instanceof Error ? error.message : String(error)}`);
  }
}
