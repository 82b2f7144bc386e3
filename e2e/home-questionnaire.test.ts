/*
 * Answers the demo questionnaire in the browser and checks the choice both in the list the server
 * returns and in how the page draws it. Each test signs in, reads the list through the API with
 * the same user's token, and uses the Oids found there to locate the cells on the page. A tap
 * sends an answer, and its success makes the page reload the list, which is the step that updates
 * choices and results. The last test adds a second user's answer through the API to show that the
 * results change only with such a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInByApi } from './support/api';
import { getByApi, nextExchange, postByApi } from './support/answers';
import { byTestId } from './support/controls';
import { hyphenDate } from './support/dates';
import { demoPassword, demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { expectNotice } from './support/notices';

/**
 * Value marks the option the signed-in user has chosen. Only the length of Responses is used, as
 * the number of answers for the option.
 */
interface Option {
  Oid: number;
  Name: string;
  Value: boolean;
  Responses: unknown[];
}

/**
 * PresentationType 10 is drawn as check circles. Type 11 is either a labelled choice or, with
 * HeaderValue set, the results block. ResponsesCount is what the percentages are divided by.
 */
interface Question {
  Oid: number;
  Name: string;
  PresentationType: number;
  HeaderValue: boolean;
  ResponsesCount: number;
  Item: Option[];
}

interface Questionnaire {
  QuestionerItem: Question[];
}

const LIST_PATH = '/api/questioner/list';
const ANSWER_PATH = '/api/questioner/Answer';

// The questionnaire of the public-address branch; nobody else in the run answers it in the
// browser, and its answers of today do not touch the clock tests.
const respondent = demoSignIns.manager2;
/**
 * Answers through the API only, so the respondent's open page is not touched by it.
 */
const colleague = demoSignIns.employee2;

const questionsOf = (list: Questionnaire[] | undefined) =>
  (list ?? []).flatMap((questionnaire) => questionnaire.QuestionerItem);

/**
 * Returns the first match across all questionnaires and throws when there is none, so changed demo
 * data fails with a clear message instead of an undefined error later.
 */
function find(list: Questionnaire[] | undefined, matches: (question: Question) => boolean) {
  const question = questionsOf(list).find(matches);
  if (!question) throw new Error('The demo questionnaire has no such question');
  return question;
}

const isResults = (question: Question) => question.PresentationType === 11 && question.HeaderValue;

/**
 * The test id joins both Oids: option 3 of question 7 is kpi-option-7-3.
 */
const optionCell = (page: Page, question: Question, option: Option): Locator =>
  byTestId(page, `kpi-option-${question.Oid}-${option.Oid}`);

/** Whole percentages of each option, from the answers the server counts. */
function percentages(question: Question): number[] {
  // Rounds down, as the page's text must: 1 answer of 3 gives 33, so figures need not add up to
  // 100. A question without answers gives 0 instead of dividing by zero.
  return question.Item.map((option) =>
    question.ResponsesCount === 0
      ? 0
      : Math.floor((option.Responses.length * 100) / question.ResponsesCount),
  );
}

/**
 * The token decides whose choices the Value flags describe, so it must belong to the user signed
 * in on the page.
 */
async function listOnServer(page: Page, token: string): Promise<Questionnaire[]> {
  const answer = await getByApi<Questionnaire[]>(page.request, LIST_PATH, token);
  expect(answer.success).toBe(true);
  return answer.resultData ?? [];
}

/** Taps an option and waits for the answer and for the reload that a success brings. */
async function answerThroughUi(page: Page, question: Question, option: Option) {
  // Both waits start before the click, because the page sends the reload by itself once the answer
  // succeeds.
  const posted = nextExchange(page, 'POST', ANSWER_PATH);
  const reloaded = nextExchange<Questionnaire[]>(page, 'GET', LIST_PATH);
  await optionCell(page, question, option).click();

  const { sent, envelope } = await posted;
  expect(sent).toEqual({
    QuestionerId: question.Oid,
    ContractBranchQuestionerItemId: option.Oid,
    ActiveDate: hyphenDate(new Date()),
  });
  expect(envelope.success, envelope.message).toBe(true);
  await expectNotice(page, envelope.message ?? '', 'success');
  // Hands back the list the page itself received, so callers compare the drawing with the same
  // data.
  return (await reloaded).envelope.resultData;
}

/**
 * Both kinds follow the same rules and differ in how to find the question and in the computed
 * background of a chosen cell.
 */
const answerable = [
  {
    kind: 'a check circle',
    matches: (question: Question) => question.PresentationType === 10,
    chosenFill: 'rgba(45, 154, 255, 0.31)',
  },
  {
    kind: 'a labelled choice',
    // Without the HeaderValue check this could pick the results block, which shares type 11.
    matches: (question: Question) => question.PresentationType === 11 && !question.HeaderValue,
    chosenFill: 'rgb(46, 94, 254)',
  },
];

test.describe('answering the questionnaire', () => {
  for (const { kind, matches, chosenFill } of answerable) {
    test(`tapping ${kind} shows it chosen after the reload, and tapping another moves the choice`, async ({
      page,
    }) => {
      const token = await openHomeAs(page, respondent);
      const question = find(await listOnServer(page, token), matches);
      // Starts from two options not yet chosen, so each tap has something to change whatever the
      // user chose before. The question needs at least two such options.
      const [first, second] = question.Item.filter((option) => !option.Value);
      const expectOffered = async (option: Option) => {
        const cell = optionCell(page, question, option);
        await expect(cell).toHaveRole('button');
        await expect(cell).toHaveAccessibleName(option.Name);
      };
      // A chosen option stops being a button, so it cannot be tapped again; the fill shows that it
      // is drawn as chosen.
      const expectChosen = async (option: Option) => {
        const cell = optionCell(page, question, option);
        await expect(cell).not.toHaveRole('button');
        await expect(cell).toHaveCSS('background-color', chosenFill);
      };
      await expectOffered(first);
      await expectOffered(second);

      const afterFirst = find(await answerThroughUi(page, question, first), matches);
      // Comparing the full list of chosen Oids proves that the new option is set and any earlier
      // choice is gone.
      expect(afterFirst.Item.filter((option) => option.Value).map((option) => option.Oid)).toEqual([
        first.Oid,
      ]);
      await expectChosen(first);
      await expectOffered(second);

      const afterSecond = find(await answerThroughUi(page, question, second), matches);
      expect(afterSecond.Item.filter((option) => option.Value).map((option) => option.Oid)).toEqual(
        [second.Oid],
      );
      await expectChosen(second);
      await expectOffered(first);
    });
  }

  test("the results show a colleague's new answer once an answer of one's own reloads them", async ({
    page,
    request,
  }) => {
    const token = await openHomeAs(page, respondent);
    const before = await listOnServer(page, token);
    const results = find(before, isResults);
    // Worked out before the colleague answers; later checks use these figures to tell an old block
    // from a reloaded one.
    const shown = percentages(results);
    const expectResults = async (figures: number[]) => {
      for (const [index, option] of results.Item.entries()) {
        await expect(optionCell(page, results, option)).toHaveText(
          `${option.Name}  ${figures[index]}%`,
        );
      }
    };
    await expectResults(shown);

    // The colleague picks the option whose extra answer moves at least one figure.
    const picked = results.Item.find((option) => {
      // Tries one more answer on this option. With answers 3 and 0 of 3, the figures are 100 and
      // 0: adding to the first leaves them so, while adding to the second gives 75 and 25, so the
      // second is picked.
      const next = { ...results, ResponsesCount: results.ResponsesCount + 1 };
      // Builds copies, because results must keep the original counts for the comparisons further
      // down.
      next.Item = results.Item.map((other) =>
        other.Oid === option.Oid ? { ...other, Responses: [...other.Responses, {}] } : other,
      );
      return percentages(next).join() !== shown.join();
    });
    if (!picked) throw new Error('No single answer changes the demo results');
    const colleagueToken = await signInByApi(request, colleague, demoPassword);
    const colleagueAnswer = await postByApi(
      request,
      ANSWER_PATH,
      {
        QuestionerId: results.Oid,
        ContractBranchQuestionerItemId: picked.Oid,
        ActiveDate: hyphenDate(new Date()),
      },
      colleagueToken,
    );
    expect(colleagueAnswer.success, colleagueAnswer.message).toBe(true);
    // Nothing reloads the block on its own.
    await expectResults(shown);

    // The respondent answers a different question, so the reload is triggered without adding an
    // answer to the results.
    const circles = find(before, (question) => question.PresentationType === 10);
    const untouched = circles.Item.find((option) => !option.Value);
    if (!untouched) throw new Error('Every option is chosen');
    const reloaded = find(await answerThroughUi(page, circles, untouched), isResults);

    // Exactly one more: the colleague's answer counted and the respondent's did not.
    expect(reloaded.ResponsesCount).toBe(results.ResponsesCount + 1);
    const now = percentages(reloaded);
    // If the figures had stayed the same, the last check would pass even on a block that never
    // reloaded.
    expect(now).not.toEqual(shown);
    await expectResults(now);
  });
});
