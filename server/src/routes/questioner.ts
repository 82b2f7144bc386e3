/*
 * Lists the open questionnaires of the user's branch and records the user's answer for the current
 * day. The list comes from one query with a row per question, which is folded into questionnaires
 * holding questions, options and answers. Answering checks the day, the question and the option in
 * that order before it writes. Both paths take the day from `localDate`, so an answer stored today
 * is the one the list marks as chosen.
 */
import { requireUser } from '../auth';
import { done, ok, Refusal } from '../envelope';
import { isoLocal, localDate, localDateTime } from '../time/dates';
import { asRecord, dateText, identifier } from '../validate';
import type { RouteModule } from './module';

/**
 * The field names here and in `AnswerJson` are the keys built by `json_build_object` in the query;
 * a rename has to be made in both places.
 */
interface ItemJson {
  id: number;
  name: string;
}

/**
 * The date and time are cast to text in the query, which lets `active_date` be compared with
 * today's date as a plain string.
 */
interface AnswerJson {
  id: number;
  item_id: number;
  person_id: number;
  active_date: string;
  answered_at: string;
}

/**
 * The question columns are nullable because of the left join. `items` and `answers` are not: the
 * query turns a missing aggregate into an empty array.
 */
interface QuestionRow {
  questioner_id: number;
  questioner_name: string;
  description: string;
  question_id: number | null;
  question_name: string | null;
  presentation_type: number | null;
  header_value: boolean | null;
  items: ItemJson[];
  answers: AnswerJson[];
}

/**
 * The open questionnaires of a branch ($1), one row per question (a questionnaire without
 * questions gives one row of nulls), each with its options and every answer, in one round trip.
 */
const QUESTIONS_SELECT = `
  SELECT q.id AS questioner_id, q.name AS questioner_name, q.description,
         qu.id AS question_id, qu.name AS question_name, qu.presentation_type, qu.header_value,
         COALESCE((SELECT json_agg(json_build_object('id', i.id, 'name', i.name)
                            ORDER BY i.sort, i.id)
                     FROM question_items i WHERE i.question_id = qu.id), '[]'::json) AS items,
         COALESCE((SELECT json_agg(json_build_object(
                       'id', a.id, 'item_id', a.item_id, 'person_id', a.person_id,
                       'active_date', a.active_date::text, 'answered_at', a.answered_at::text)
                     ORDER BY a.id)
                     FROM question_answers a WHERE a.question_id = qu.id), '[]'::json) AS answers
    FROM questioners q LEFT JOIN questions qu ON qu.questioner_id = q.id
   WHERE q.branch_id = $1 AND q.is_open
   ORDER BY q.sort, q.id, qu.sort, qu.id`;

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
  const rows = await ctx.db.query<QuestionRow>(QUESTIONS_SELECT, [branchId]);

  // A Map returns its values in insertion order, so the order of the query survives. Rows for
  // questionnaire 7 with question 1, 7 with question 2 and 9 without a question become two
  // entries: 7 with two questions and 9 with none.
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
    // Skipped after the questionnaire has been put in the map, so one without questions still
    // appears, with an empty `QuestionerItem`.
    if (row.question_id === null) continue;
    const given = row.answers;
    // `ResponsesCount` covers the whole question, `Responses` a single option: with three answers,
    // two for the first option and one for the second, the count is 3 and the lists hold 2 and 1.
    // The person behind an answer is used for `Value` but not sent to the client.
    questioner.QuestionerItem.push({
      Oid: row.question_id,
      Name: row.question_name,
      PresentationType: row.presentation_type,
      HeaderValue: row.header_value === true,
      ResponsesCount: given.length,
      Item: row.items.map((item) => ({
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
    // Despite its key this is the id of a question, the `Oid` inside `QuestionerItem`, not that of
    // a questionnaire.
    const questionId = identifier(body, 'QuestionerId');
    const itemId = identifier(body, 'ContractBranchQuestionerItemId');
    const day = dateText(body, 'ActiveDate', 'YYYY-MM-DD');
    const today = localDate(ctx.now());
    if (day !== today) throw new Refusal(`Зөвхөн өнөөдрийн (${today}) хариултыг бүртгэнэ`);
    // The same branch and open conditions as in the list, so a question that the user would not be
    // shown cannot be answered by its id.
    const [question] = await ctx.db.query<{ id: number }>(
      `SELECT qu.id FROM questions qu JOIN questioners q ON q.id = qu.questioner_id
        WHERE qu.id = $1 AND q.branch_id = $2 AND q.is_open`,
      [questionId, user.branchId],
    );
    if (!question) throw new Refusal('Асуулт олдсонгүй');
    // An option of another question would be stored under this one, raising its `ResponsesCount`
    // without showing up under any of its options.
    const [item] = await ctx.db.query<{ id: number }>(
      'SELECT id FROM question_items WHERE id = $1 AND question_id = $2',
      [itemId, questionId],
    );
    if (!item) throw new Refusal('Сонголт энэ асуултад хамаарахгүй байна');
    // The conflict clause relies on a unique key over question, person and day. Choosing option 4
    // and later option 5 on the same day leaves one row, now with option 5 and the later time, so
    // the count stays at 1.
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
