import { requireUser } from '../auth';
import { done, ok, Refusal } from '../envelope';
import { isoLocal, localDate, localDateTime } from '../time/dates';
import { asRecord, dateText, identifier } from '../validate';
import type { RouteModule } from './module';

interface QuestionRow {
  questioner_id: number;
  questioner_name: string;
  description: string;
  question_id: number | null;
  question_name: string | null;
  presentation_type: number | null;
  header_value: boolean | null;
}

interface ItemRow {
  id: number;
  question_id: number;
  name: string;
}

interface AnswerRow {
  id: number;
  question_id: number;
  item_id: number;
  person_id: number;
  active_date: string;
  answered_at: string;
}

/**
 * The open questionnaires of the user's branch. `Value` marks the option the
 * user chose today; `ResponsesCount` and `Responses` count every answer ever
 * given (one per person and day), the base of the results.
 */
async function questionnaires(
  ctx: Parameters<typeof registerQuestioner>[1],
  branchId: number,
  personId: number,
) {
  const today = localDate(ctx.now());
  const rows = await ctx.db.query<QuestionRow>(
    `SELECT q.id AS questioner_id, q.name AS questioner_name, q.description,
            qu.id AS question_id, qu.name AS question_name, qu.presentation_type, qu.header_value
       FROM questioners q LEFT JOIN questions qu ON qu.questioner_id = q.id
      WHERE q.branch_id = $1 AND q.is_open
      ORDER BY q.sort, q.id, qu.sort, qu.id`,
    [branchId],
  );
  const items = await ctx.db.query<ItemRow>(
    `SELECT i.id, i.question_id, i.name
       FROM question_items i JOIN questions qu ON qu.id = i.question_id JOIN questioners q ON q.id = qu.questioner_id
      WHERE q.branch_id = $1 AND q.is_open ORDER BY i.sort, i.id`,
    [branchId],
  );
  const answers = await ctx.db.query<AnswerRow>(
    `SELECT a.id, a.question_id, a.item_id, a.person_id, a.active_date, a.answered_at
       FROM question_answers a JOIN questions qu ON qu.id = a.question_id JOIN questioners q ON q.id = qu.questioner_id
      WHERE q.branch_id = $1 AND q.is_open ORDER BY a.id`,
    [branchId],
  );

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
    const questionId = row.question_id;
    const given = answers.filter((answer) => answer.question_id === questionId);
    questioner.QuestionerItem.push({
      Oid: questionId,
      Name: row.question_name,
      PresentationType: row.presentation_type,
      HeaderValue: row.header_value === true,
      ResponsesCount: given.length,
      Item: items
        .filter((item) => item.question_id === questionId)
        .map((item) => ({
          Oid: item.id,
          Name: item.name,
          Value: given.some(
            (a) => a.item_id === item.id && a.person_id === personId && a.active_date === today,
          ),
          Responses: given
            .filter((a) => a.item_id === item.id)
            .map((a) => ({
              Oid: a.id,
              ActiveDate: a.active_date,
              CreatedDate: isoLocal(a.answered_at),
            })),
        })),
    });
  }
  return [...result.values()];
}

export const registerQuestioner: RouteModule = (app, ctx) => {
  app.get('/api/questioner/list', async (request) => {
    const user = await requireUser(request, ctx);
    return ok(await questionnaires(ctx, user.branchId, user.personId));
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
