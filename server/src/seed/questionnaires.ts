/*
 * Gives each branch a daily questionnaire and fills it with answers from its own people. Rows are
 * written from parent to child, questionnaire, question, then options, because each level needs
 * the ids generated above it. Answers are collected across all branches and inserted once at the
 * end. People must be seeded beforehand.
 */
import type { SqlValue } from '../db/database';
import { addDays, localDateTime, parseLocal } from '../time/dates';
import { BRANCHES, DEMO_PERSON_INDEX } from './constants';
import type { SeedContext } from './context';
import { insertRows } from './insert';

/**
 * Array order becomes the sort value and pairs each question with its inserted id; the order of
 * the options sets how often each is chosen.
 */
const QUESTIONS: readonly {
  name: string;
  presentation: number;
  results: boolean;
  options: readonly string[];
}[] = [
  {
    name: 'Өнөөдрийн ажилдаа хэр сэтгэл хангалуун байна вэ? (1–5)',
    presentation: 10,
    results: false,
    options: ['1', '2', '3', '4', '5'],
  },
  {
    name: 'Өнөөдрийн ажлын ачаалал ямар байна?',
    presentation: 11,
    results: false,
    options: ['Бага', 'Хэвийн', 'Их'],
  },
  {
    name: 'Оффисын орчин танд таалагдаж байна уу?',
    presentation: 11,
    results: true,
    options: ['Тийм', 'Дунд зэрэг', 'Үгүй'],
  },
];

/** Days of earlier answers seeded before today. */
const ANSWER_DAYS = 7;

/** A daily questionnaire per branch with answers of the last week (the demo sign-ins have none today). */
export async function seedQuestionnaires(ctx: SeedContext): Promise<void> {
  const random = ctx.random('questionnaires');
  const people = await ctx.db.query<{ id: number; branch_id: number }>(
    'SELECT id, branch_id FROM people ORDER BY id',
  );
  const demoIds = new Set(Object.values(DEMO_PERSON_INDEX).map((index) => people[index]?.id));
  const questionerIds = await insertRows(
    ctx.db,
    'questioners',
    ['branch_id', 'name', 'description', 'sort'],
    BRANCHES.map((branch) => [
      branch.id,
      'Өдрийн KPI судалгаа',
      `${branch.name}: өдөр бүр нэг удаа хариулна уу. Таны хариулт нэрээ нууцалсан байдлаар нэгтгэгдэнэ.`,
      1,
    ]),
  );
  const answers: SqlValue[][] = [];
  for (const [branchIndex, questionerId] of questionerIds.entries()) {
    const questionIds = await insertRows(
      ctx.db,
      'questions',
      ['questioner_id', 'name', 'presentation_type', 'header_value', 'sort'],
      QUESTIONS.map((q, sort) => [questionerId, q.name, q.presentation, q.results, sort]),
    );
    // Questionnaires were inserted in BRANCHES order, so the same index leads back to the branch.
    const branchPeople = people.filter((p) => p.branch_id === BRANCHES[branchIndex].id);
    for (const [questionIndex, questionId] of questionIds.entries()) {
      const options = QUESTIONS[questionIndex].options;
      const itemIds = await insertRows(
        ctx.db,
        'question_items',
        ['question_id', 'name', 'sort'],
        options.map((name, sort) => [questionId, name, sort]),
      );
      // Runs from seven days back to today inclusive, eight days in all.
      for (let back = ANSWER_DAYS; back >= 0; back -= 1) {
        const day = addDays(ctx.today, -back);
        for (const person of branchPeople) {
          if (back === 0 && demoIds.has(person.id)) continue;
          // Drawn separately per question, so a person may answer one and skip another on the same
          // day.
          if (!random.chance(back === 0 ? 0.3 : 0.6)) continue;
          // Answers lean towards the middle and upper choices.
          const choice = Math.min(
            itemIds.length - 1,
            Math.floor(Math.sqrt(random.next()) * itemIds.length),
          );
          const at = parseLocal(day);
          // Answer times fall between 08:00 and 11:59.
          at.setHours(random.int(8, 11), random.int(0, 59));
          answers.push([questionId, itemIds[choice], person.id, day, localDateTime(at)]);
        }
      }
    }
  }
  // With five columns, insertRows sends 180 answers per statement.
  await insertRows(
    ctx.db,
    'question_answers',
    ['question_id', 'item_id', 'person_id', 'active_date', 'answered_at'],
    answers,
  );
}
