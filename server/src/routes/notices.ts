import { requireUser, type SignedInUser } from '../auth';
import type { AppContext } from '../context';
import { ok, Refusal } from '../envelope';
import { localDateTime } from '../time/dates';
import { asRecord, identifier } from '../validate';
import type { RouteModule } from './module';

/** The most notices one list answers; the unread count covers them all. */
export const NOTICE_LIST_LIMIT = 100;

interface NoticeListRow {
  unread: number;
  items: {
    id: number;
    kind: string;
    subject_id: number | null;
    subject_date: string | null;
    params: string;
    text: string;
    created_at: string;
    read_at: string | null;
  }[];
}

/**
 * The caller's own notices, of the caller's own branch (a manager who moved sees only the
 * new branch's), newest first, with the count of unread ones, in one round trip.
 */
const NOTICE_LIST_SELECT = `
  SELECT (SELECT count(*) FROM notices
           WHERE person_id = $1 AND branch_id = $2 AND read_at IS NULL)::int AS unread,
         COALESCE((SELECT json_agg(json_build_object(
             'id', n.id, 'kind', n.kind, 'subject_id', n.subject_id,
             'subject_date', n.subject_date::text, 'params', n.params, 'text', n.text,
             'created_at', n.created_at::text, 'read_at', n.read_at::text)
             ORDER BY n.created_at DESC, n.id DESC)
           FROM (SELECT * FROM notices WHERE person_id = $1 AND branch_id = $2
                  ORDER BY created_at DESC, id DESC LIMIT ${NOTICE_LIST_LIMIT}) n),
           '[]'::json) AS items`;

function paramsOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function noticeList(ctx: AppContext, user: SignedInUser) {
  const [row] = await ctx.db.query<NoticeListRow>(NOTICE_LIST_SELECT, [
    user.personId,
    user.branchId,
  ]);
  return {
    Unread: row?.unread ?? 0,
    Notices: (row?.items ?? []).map((item) => ({
      Oid: item.id,
      Kind: item.kind,
      SubjectId: item.subject_id,
      SubjectDate: item.subject_date ?? '',
      Params: paramsOf(item.params),
      Text: item.text,
      CreatedDate: item.created_at.replace(' ', 'T').slice(0, 19),
      IsRead: item.read_at !== null,
    })),
  };
}

/**
 * Notices: GET /api/notice/list (the caller's, newest first, and the unread count), POST
 * /api/notice/read { Oid } (one of the caller's own; anybody else's is "not found") and
 * POST /api/notice/readAll. Both writes answer the list as it is afterwards.
 */
export const registerNotices: RouteModule = (app, ctx) => {
  app.get('/api/notice/list', async (request) => {
    const user = await requireUser(request, ctx);
    return ok(await noticeList(ctx, user));
  });

  app.post('/api/notice/read', async (request) => {
    const user = await requireUser(request, ctx);
    const id = identifier(asRecord(request.body), 'Oid');
    const [found] = await ctx.db.query<{ id: number }>(
      `UPDATE notices SET read_at = COALESCE(read_at, $4::timestamp)
        WHERE id = $1 AND person_id = $2 AND branch_id = $3 RETURNING id`,
      [id, user.personId, user.branchId, localDateTime(ctx.now())],
    );
    if (!found) throw new Refusal('Мэдэгдэл олдсонгүй');
    return ok(await noticeList(ctx, user));
  });

  app.post('/api/notice/readAll', async (request) => {
    const user = await requireUser(request, ctx);
    await ctx.db.query(
      `UPDATE notices SET read_at = $3
        WHERE person_id = $1 AND branch_id = $2 AND read_at IS NULL`,
      [user.personId, user.branchId, localDateTime(ctx.now())],
    );
    return ok(await noticeList(ctx, user));
  });
};
