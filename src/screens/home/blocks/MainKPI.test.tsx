/*
 * Runs the questionnaire block against a test server and checks both what it draws and what it
 * sends. One fixture holds a question for each way of presenting options, and most tests start
 * from it through a shared helper that waits for the card. Taps are then judged by the requests
 * the server received: an accepted answer leads to another list request, a refused one does not.
 * The last test swaps the list reply and triggers a reload over the event bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { getBus } from '../../../core/registry';
import { openHome, type HomeHarness } from '../testing/homeHarness';
import type { Route } from '../../../testing/testServer';
import { MainKPI } from './MainKPI';
import { settle } from '../../../testing/settle';

const LIST = 'GET /api/questioner/list';
const ANSWER = 'POST /api/questioner/Answer';

/**
 * Builds the given number of responses; the percentages expected below follow from how many there
 * are.
 */
const answers = (count: number) => Array.from({ length: count }, (_, index) => ({ Oid: index }));

/**
 * Presentation 10 is drawn as circles without labels, 11 as labelled choices or, with HeaderValue
 * true, as results. The type comes both as the number 11 and as the string '11', and a chosen
 * option both as true and as 1, so the block has to accept either form.
 */
const questionnaire = {
  Name: 'Сэтгэл ханамж',
  Description: 'Долоо хоногийн асуулга',
  QuestionerItem: [
    {
      Oid: 'q-circles',
      Name: 'Өнөөдөр ямар байна?',
      PresentationType: 10,
      ResponsesCount: 0,
      Item: [
        { Oid: 'c1', Name: 'Муу', Value: false },
        { Oid: 'c2', Name: 'Дунд', Value: true },
        { Oid: 'c3', Name: 'Сайн', Value: false },
        { Oid: 'c4', Name: 'Маш сайн', Value: false },
      ],
    },
    {
      Oid: 'q-choices',
      Name: 'Цайны газар',
      PresentationType: '11',
      HeaderValue: false,
      Item: [
        { Oid: 'k1', Name: 'Тийм', Value: 1 },
        { Oid: 'k2', Name: 'Үгүй', Value: false },
      ],
    },
    {
      Oid: 'q-results',
      Name: 'Үр дүн',
      PresentationType: 11,
      HeaderValue: true,
      ResponsesCount: 8,
      Item: [
        { Oid: 'r1', Name: 'A', Responses: answers(3) },
        { Oid: 'r2', Name: 'B', Responses: answers(5) },
        { Oid: 'r3', Name: 'C', Responses: null },
      ],
    },
    { Oid: 'q-other', Name: 'Бусад', PresentationType: 12, Item: [{ Oid: 'o1', Name: 'X' }] },
  ],
};

/**
 * Each call returns a route that replies with exactly these questionnaires; called with no
 * arguments it replies with an empty list.
 */
const list =
  (...items: unknown[]): Route =>
  () => ({ success: true, resultData: items });

/**
 * Each test opens its own harness, here or through showKpi, and afterEach closes whichever was
 * assigned last.
 */
let harness: HomeHarness;

afterEach(async () => {
  await harness.close();
});

async function showKpi(routes: Record<string, Route> = {}) {
  // The caller's routes are spread last, so a test can replace even the default list.
  harness = await openHome({ [LIST]: list(questionnaire), ...routes });
  harness.show(<MainKPI />);
  await waitFor(() => expect(screen.getByTestId('kpi-card')).toBeTruthy());
}

describe('questionnaire', () => {
  it('asks for the list with an empty query and draws each presentation', async () => {
    await showKpi();
    // The trailing question mark is expected: the query object is empty but still serialized.
    expect(harness.server.requestsTo(LIST).map((request) => request.url)).toEqual([
      '/api/questioner/list?',
    ]);
    expect(screen.getByText('Сэтгэл ханамж')).toBeTruthy();
    expect(screen.getByText('Долоо хоногийн асуулга')).toBeTruthy();
    expect(screen.getAllByTestId(/^kpi-option-q-circles-/)).toHaveLength(4);
    // Circles carry no labels.
    expect(screen.queryByText('Муу')).toBeNull();
    expect(screen.getByText('Тийм')).toBeTruthy();
    // Shares are cut down, not rounded: 3 of 8 is 37.5 and shows 37, 5 of 8 is 62.5 and shows 62.
    // Null responses count as none.
    expect(screen.getByText('37%')).toBeTruthy();
    expect(screen.getByText('62%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Бусад')).toBeTruthy();
    // For presentation 12 the question's name is shown but its options are not.
    expect(screen.queryByText('X')).toBeNull();
  });

  it('sends one answer per tap, in the order tapped, and reloads after each success', async () => {
    await showKpi();
    fireEvent.press(screen.getByTestId('kpi-option-q-circles-c3'));
    fireEvent.press(screen.getByTestId('kpi-option-q-choices-k2'));

    // One load on mount plus one after each of the two accepted answers.
    await waitFor(() => expect(harness.server.requestsTo(LIST)).toHaveLength(3));
    const today = dayjs().format('YYYY-MM-DD');
    // Comparing serialized bodies also fixes the order of the properties and would reveal any
    // extra field.
    expect(
      harness.server.requestsTo(ANSWER).map((request) => JSON.stringify(request.body)),
    ).toEqual([
      JSON.stringify({
        QuestionerId: 'q-circles',
        ContractBranchQuestionerItemId: 'c3',
        ActiveDate: today,
      }),
      JSON.stringify({
        QuestionerId: 'q-choices',
        ContractBranchQuestionerItemId: 'k2',
        ActiveDate: today,
      }),
    ]);
  });

  it('offers no tap on chosen options or results', async () => {
    await showKpi();
    // In turn: an option chosen with true, one chosen with 1, and a row of results.
    for (const id of ['q-circles-c2', 'q-choices-k1', 'q-results-r1']) {
      fireEvent.press(screen.getByTestId(`kpi-option-${id}`));
    }
    // Nothing visible marks a request that is not sent, so pending work gets time to finish before
    // the count.
    await settle();
    expect(harness.server.requestsTo(ANSWER)).toHaveLength(0);
  });

  it('does not reload after a refused answer', async () => {
    await showKpi({ [ANSWER]: () => ({ success: false, message: 'Хугацаа дууссан' }) });
    fireEvent.press(screen.getByTestId('kpi-option-q-circles-c1'));
    await waitFor(() => expect(harness.errors).toContain('Хугацаа дууссан'));
    await settle();
    expect(harness.server.requestsTo(LIST)).toHaveLength(1);
  });

  it('shows a questionnaire without questions, and nothing without questionnaires', async () => {
    await showKpi({ [LIST]: list({ Name: 'Хоосон', Description: 'Асуултгүй' }) });
    expect(screen.getByText('Асуултгүй')).toBeTruthy();
    expect(screen.queryAllByTestId('kpi-question')).toHaveLength(0);

    // The mounted block keeps its first list until the event makes it ask again, so the route is
    // changed before the event is posted.
    harness.server.routes.set(LIST, list());
    act(() => getBus().post('refreshMainKPI'));
    await waitFor(() => expect(screen.queryByTestId('kpi')).toBeNull());
  });
});
