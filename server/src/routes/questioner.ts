import type { FastifyRequest } from 'fastify';

import { readWithSession, requireUser, withSessionSql } from '../auth';
import type { AppContext } from '../context';
import { done, ok, Refusal } from '../envelope';
import { localDate, localDateTime } from '../time/dates';
import { asRecord, dateText, identifier } from '../validate';
import type { RouteModule } from './module';

interface ItemJson {
  id: number;
  name: string;
  /** Answers ever given for this option. */
  count: number;
  /** The user chose this option today. */
  mine: boolean;
}

interface QuestionRow {
  questioner_id: number;
  questioner_name: string;
  description: string;
  question_id: number | null;
  question_name: string | null;
  presentation_type: number | null;
  header_value: boolean | null;
  responses: number | null;
  items: ItemJson[];
}

/**
 * The open questionnaires of the signed-in user's branch, one row per question (a
 * questionnaire without questions gives one row of nulls), each with its options, the answers
 * per option and the option the user chose on the day $3, with the session check in one
 * statement; the rows come in order as one JSON value. The database counts: the answers
 * themselves never leave it, so the read costs the same however many were given.
 */
const QUESTIONS_SELECT = withSessionSql(`
  SELECT true AS found,
         COALESCE(json_agg(json_build_object(
             'questioner_id', question.questioner_id,
             'questioner_name', question.questioner_name,
             'description', question.description, 'question_id', question.question_id,
             'question_name', question.question_name,
             'presentation_type', question.presentation_type,
             'header_value', question.header_value, 'responses', question.responses,
             'items', question.items)
           ORDER BY question.questioner_sort, question.questioner_id, question.question_sort,
                    question.question_id), '[]'::json) AS questions
    FROM (
      SELECT q.id AS questioner_id, q.name AS questioner_name, q.description, q.sort AS questioner_sort,
             qu.id AS question_id, qu.name AS question_name, qu.presentation_type, qu.header_value,
             qu.sort AS question_sort,
             (SELECT count(*)::int FROM question_answers a WHERE a.question_id = qu.id) AS responses,
             COALESCE((SELECT json_agg(json_build_object(
                           'id', i.id, 'name', i.name, 'count', COALESCE(c.given, 0),
                           'mine', COALESCE(c.mine, false))
                         ORDER BY i.sort, i.id)
                         FROM question_items i
                         LEFT JOIN (SELECT a.item_id, count(*)::int AS given,
                                           bool_or(a.person_id = me.person_id
                                                   AND a.active_date = $3::date) AS mine
                                      FROM question_answers a
                                     WHERE a.question_id = qu.id
                                     GROUP BY a.item_id) c ON c.item_id = i.id
                        WHERE i.question_id = qu.id), '[]'::json) AS items
        FROM questioners q LEFT JOIN questions qu ON qu.questioner_id = q.id
       WHERE q.branch_id = me.branch_id AND q.is_open) question`);

/**
 * `Responses` is read for its length alone (the share of an option is its length over
 * `ResponsesCount`): one small placeholder per answer keeps that length without sending
 * the answers.
 */
const responsesOf = (count: number): number[] => new Array<number>(count).fill(1);

/**
 * The open questionnaires of the user's branch. `Value` marks the option the
 * user chose today; `ResponsesCount` and `Responses` count every answer ever
 * given (one per person and day), the base of the results.
 */
async function questionnaires(request: FastifyRequest, ctx: AppContext) {
  const today = localDate(ctx.now());
  const { row } = await readWithSession<{ found: true; questions: QuestionRow[] }>(
    request,
    ctx,
    QUESTIONS_SELECT,
    [today],
  );
  const rows = row?.questions ?? [];

  const result = new Map<
    number,
    { Oid: number; Name: string; Description: string; QuestionerItem: unknown[] }
  >();
  for (const row of rows) {
    const questioner = result.get(row.questioner_id) ?? {
      Oid: row.questioner_id,
      Name: row.questioner_name,
      Description: row.description,
      QuestionerItem: [],
    };
    result.set(row.questioner_id, questioner);
    if (row.question_id === null) continue;
    questioner.QuestionerItem.push({
      Oid: row.question_id,
      Name: row.question_name,
      PresentationType: row.presentation_type,
      HeaderValue: row.header_value === true,
      ResponsesCount: row.responses ?? 0,
      Item: row.items.map((item) => ({
        Oid: item.id,
        Name: item.name,
        Value: item.mine === true,
        Responses: responsesOf(item.count),
      })),
    });
  }
  return [...result.values()];
}

export const registerQuestioner: RouteModule = (app, ctx) => {
  app.get('/api/questioner/list', async (request) => {
    return ok(await questionnaires(request, ctx));
  });

  /** One answer per question, person and day: a new answer replaces the earlier one of that day. */
  app.post('/api/questioner/Answer', async (request) => {
    const user = await requireUser(request, ctx);
    const body = asRecord(request.body);
    const questionId = identifier(body, 'QuestionerId');
    const itemId = identifier(body, 'ContractBranchQuestionerItemId');
    const day = dateText(body, 'ActiveDate', 'YYYY-MM-DD');
    const today = localDate(ctx.now());
    if (day !== today) throw new Refusal(`Зөвхөн өнөөдрийн (${today}) хариултыг бүртгэнэ`);
    const [question] = await ctx.db.query<{ id: number }>(
      `SELECT qu.id FROM questions qu JOIN questioners q ON q.id = qu.questioner_id
        WHERE qu.id = $1 AND q.branch_id = $2 AND q.is_open`,
      [questionId, user.branchId],
    );
    if (!question) throw new Refusal('Асуулт олдсонгүй');
    const [item] = await ctx.db.query<{ id: number }>(
      'SELECT id FROM question_items WHERE id = $1 AND question_id = $2',
      [itemId, questionId],
    );
    if (!item) throw new Refusal('Сонголт энэ асуултад хамаарахгүй байна');
    await ctx.db.query(
      `INSERT INTO question_answers (question_id, item_id, person_id, active_date, answered_at)
       VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (question_id, person_id, active_date)
       DO UPDATE SET item_id = EXCLUDED.item_id, answered_at = EXCLUDED.answered_at`,
      [questionId, itemId, user.personId, day, localDateTime(ctx.now())],
    );
    return done('Хариулт бүртгэгдлээ');
  });
};
