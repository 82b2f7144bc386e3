/*
 * Draws the whole home screen against a test server that gives a sound busy day, except for the
 * answer a case spoils. A table of cases drives one test: showHome opens the server, loads the
 * initial answer, draws the screen and waits for the requests and a tick. The test then looks for
 * console errors and for records drawn as text, runs the case's own checks, and runs the busy-day
 * check of each block the case does not name. The console and interval spies must be in place
 * before the screen draws, because `consoleErrors` and `ticks` are filled through them.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'node:util';
import { Image } from 'expo-image';

import { getInitial } from '../../api/operations';
import { images } from '../../assets/images';
import { openHome, type HomeHarness } from './testing/homeHarness';
import type { ReceivedRequest, Route } from '../../testing/testServer';
import { busyDayRoutes, HomeApp } from './testing/homeScene';
import { settle } from '../../testing/settle';

// Pictures that a screen reader skips are still drawn: find them too.
const HIDDEN = { includeHiddenElements: true };

// The server may send any JSON in any field. Each case spoils one answer of the busy day and
// checks that the whole home screen still draws, warns about nothing, leaves the bad values out
// and keeps every other block's data.

const INITIAL = 'GET /api/contractBranch/info';
const RECORD = 'GET /api/time/TimeInfo';
const SHEET = 'GET /api/time/MyTime/*';
const PEOPLE = 'GET /api/list';
const MEETINGS = 'GET /api/meeting/list';
const QUESTIONNAIRES = 'GET /api/questioner/list';

/**
 * The names link a case's `spoils` to the checks in `busyDayShown`; the Record type there forces a
 * check for each block.
 */
type Block = 'header' | 'summaries' | 'people' | 'meetings' | 'kpi' | 'sheet' | 'clock';

/** What each block shows of the busy day when its own answer is sound. */
const busyDayShown: Record<Block, () => void> = {
  header: () => expect(screen.getByTestId('main-header-name')).toHaveTextContent('Сараа'),
  // getByText throws on no match and also on several, so this text must appear exactly once on the
  // busy day.
  summaries: () => expect(screen.getByText('02-р сар')).toBeTruthy(),
  people: () => expect(screen.getAllByTestId('absent-person')).toHaveLength(2),
  meetings: () => expect(screen.getByText('Төлөвлөгөө')).toBeTruthy(),
  kpi: () => expect(screen.getByText('Өнөөдөр ямар байна?')).toBeTruthy(),
  sheet: () => expect(screen.getAllByTestId('time-sheet-row')).toHaveLength(2),
  clock: () => {
    expect(screen.getByTestId('arrived')).toHaveTextContent('08:05');
    expect(screen.getByTestId('expected-arrival')).toHaveTextContent('08:00');
    expect(screen.getByTestId('mood-picture-hello', HIDDEN)).toBeTruthy();
  },
};

/**
 * Built once and shared by the cases: each one spreads its routes over a copy, so the map itself
 * stays as it is.
 */
const busyDay = busyDayRoutes(10);

/** The busy day's answer to `key` with some of its top-level fields replaced. */
function spoiled(key: string, fields: Record<string, unknown>): Record<string, Route> {
  // `key` must be a route of the busy day, as its sound answer is made first for the same request.
  // The replacement is shallow: a new `person` holds only the fields the case gives, and nothing
  // of the busy day's person is merged in.
  const sound = busyDay[key];
  return { [key]: (request: ReceivedRequest) => ({ ...(sound(request) as object), ...fields }) };
}

/**
 * People, meetings and questionnaires all carry their items in `resultData`, so one helper serves
 * the three.
 */
const list = (key: string, items: unknown[]) => spoiled(key, { resultData: items });

const goodMeeting = {
  Oid: 1,
  Name: 'Төлөвлөгөө',
  ActiveDate: '2024-03-07T09:05:00',
  LAddress: 'Их танхим',
  MeetingPersons: 8,
  MeetingPersonsActive: 3,
};

/**
 * Has the very name the kpi check looks for. Questionnaire cases that include it once can
 * therefore leave `spoils` empty and still pass that check; a second copy would make getByText
 * throw.
 */
const goodQuestion = {
  Oid: 'q1',
  Name: 'Өнөөдөр ямар байна?',
  PresentationType: 10,
  Item: [
    { Oid: 'c1', Name: 'Муу', Value: false },
    { Oid: 'c2', Name: 'Сайн', Value: true },
  ],
};

const questionnaire = (fields: Record<string, unknown>) => ({
  Name: 'Сэтгэл ханамж',
  Description: 'Долоо хоногийн асуулга',
  ...fields,
});

/**
 * The tree is null when nothing is drawn and a list when there are several roots, so the walk
 * below handles both.
 */
type Drawn = ReturnType<typeof screen.toJSON>;

/** Every text the tree draws or names a node by: its children and its text-valued props. */
function drawnTexts(node: Drawn | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  // Only props that are texts themselves are taken, such as labels; a text nested inside an object
  // prop is not searched.
  const props = Object.values(node.props).filter((value) => typeof value === 'string');
  return [...props, ...(node.children ?? []).flatMap(drawnTexts)];
}

/**
 * Reads the children as the component passed them, so `toBe` compares type and spaces too: ' --'
 * and '--' are different results.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * One spoiled answer with its expected effects; its key in `cases` becomes the test's name.
 */
interface Case {
  /** The answer that replaces the busy day's. */
  routes: Record<string, Route>;
  /** The blocks that draw the spoiled answer; every other block must show the busy day. */
  spoils: Block[];
  /** What the spoiled blocks show instead. */
  shows: () => void;
}

const cases: Record<string, Case> = {
  'a user whose name is a record and whose photo is a flag': {
    routes: spoiled(INITIAL, { person: { FirstName: { mn: 'Сараа' }, Avatar: true } }),
    spoils: ['header'],
    // The name record does hold a readable text, yet nothing is dug out of it: the name is drawn
    // empty, and a photo of `true` falls back to the placeholder.
    shows: () => {
      expect(shownText('main-header-name')).toBe('');
      expect(screen.getByTestId('main-header-avatar-image', HIDDEN).props.source).toEqual([
        images.placeholderPortrait,
      ]);
    },
  },
  'a user whose name is a number and whose photo is a list': {
    routes: spoiled(INITIAL, { person: { FirstName: 42, Avatar: ['/p.png'] } }),
    spoils: ['header'],
    // A number is accepted as a name and drawn as its digits, but a list is refused as a photo
    // even though its single item looks like a path.
    shows: () => {
      expect(shownText('main-header-name')).toBe('42');
      expect(screen.getByTestId('main-header-avatar-image', HIDDEN).props.source).toEqual([
        images.placeholderPortrait,
      ]);
    },
  },
  'summaries that are not records, or whose figures and month are garbage': {
    routes: spoiled(INITIAL, {
      Approve: [
        null,
        7,
        'март',
        [],
        { CreatedTime: 'garbage', AllHours: { hours: 1 }, AllMinute: [5] },
        { CreatedTime: 20240301, AllHours: true, AllMinute: '15' },
        { CreatedTime: '2024-02-29T00:00:00', AllHours: 160, AllMinute: 12 },
      ],
    }),
    spoils: ['summaries'],
    // Of the seven entries, null, 7, the text and the empty list are dropped, which leaves three
    // cards. A record with bad fields keeps its card and loses just those values: the first shows
    // its units without figures, and the second still shows the 15 minutes sent as a text.
    shows: () => {
      const cards = screen.getAllByTestId('month-summary');
      expect(cards).toHaveLength(3);
      expect(within(cards[0]).getByText('-р сар')).toBeTruthy();
      expect(within(cards[0]).getByText(' цаг')).toBeTruthy();
      expect(within(cards[0]).getByText(' min')).toBeTruthy();
      expect(within(cards[1]).getByText(' 15 min')).toBeTruthy();
      expect(within(cards[2]).getByText('02-р сар')).toBeTruthy();
      expect(within(cards[2]).getByText('160 цаг')).toBeTruthy();
      expect(within(cards[2]).getByText(' 12 min')).toBeTruthy();
    },
  },
  'a clock method that is a record': {
    routes: spoiled(INITIAL, { ContractBranchInfo: { TimeType: { code: 10 } } }),
    spoils: [],
    // Without a readable method there is no clock-in button. `spoils` stays empty because the
    // clock block's times and mood must still show as on the busy day.
    shows: () => expect(screen.queryByTestId('clock-in')).toBeNull(),
  },
  'a clock method that is a list holding the right code': {
    routes: spoiled(INITIAL, { ContractBranchInfo: { TimeType: [10] } }),
    spoils: [],
    // In JavaScript `[10] == 10` is true, so a loose comparison would accept this list as the code
    // it holds.
    shows: () => expect(screen.queryByTestId('time-wifi')).toBeNull(),
  },
  'schedule times that are a number and a list': {
    routes: spoiled(INITIAL, { MySchedule: { DefualtFromTime: 815, DefualtToTime: ['17:00'] } }),
    spoils: ['clock'],
    // Neither 815 nor a list holding a time counts as a schedule time. Lateness then has nothing
    // to be measured against and the remaining time stays at zero, while the arrival, which comes
    // from today's record in another answer, still shows.
    shows: () => {
      expect(shownText('expected-arrival')).toBe('-');
      expect(shownText('expected-departure')).toBe('');
      expect(shownText('countdown-lateness-value')).toBe(' боломжгүй min');
      expect(shownText('countdown-remaining')).toBe('0 : 0 min');
      expect(screen.getByTestId('arrived')).toHaveTextContent('08:05');
    },
  },
  'schedule times that are a record and a flag': {
    routes: spoiled(INITIAL, { MySchedule: { DefualtFromTime: { h: 8 }, DefualtToTime: true } }),
    spoils: ['clock'],
    shows: () => {
      expect(shownText('expected-arrival')).toBe('-');
      expect(shownText('expected-departure')).toBe('');
      expect(shownText('countdown-lateness-value')).toBe(' боломжгүй min');
    },
  },
  "today's record with a numeric arrival, a record as departure and a numeric mood": {
    routes: spoiled(RECORD, { resultData: { FromTime: 815, ToTime: {}, EmojiType: 5 } }),
    spoils: ['clock'],
    // A bare 815 is not drawn as an arrival here, although the time sheet does list a day with the
    // same value. With no usable arrival there is no lateness, and the numeric mood leaves the
    // button without a picture.
    shows: () => {
      expect(shownText('arrived')).toBe('--');
      expect(shownText('left')).toBe(' --');
      expect(shownText('countdown-lateness-value')).toBe(' боломжгүй min');
      expect(screen.queryByTestId(/^mood-picture-/, HIDDEN)).toBeNull();
      expect(screen.getByTestId('mood-button')).toBeTruthy();
    },
  },
  "today's record whose times and mood are lists": {
    routes: spoiled(RECORD, {
      resultData: { FromTime: ['08:05'], ToTime: [], EmojiType: ['hello'] },
    }),
    spoils: ['clock'],
    // A list with one text turns into that text when made a string, so ['08:05'] would pass for a
    // real time if it were simply converted.
    shows: () => {
      expect(shownText('arrived')).toBe('--');
      expect(screen.queryByTestId(/^mood-picture-/, HIDDEN)).toBeNull();
    },
  },
  'time-sheet days that are not records, or whose fields are garbage': {
    routes: spoiled(SHEET, {
      resultData: {
        ArrayDates: [
          null,
          3,
          'x',
          [],
          { date: '2024-03-06', FromTime: '08:10', ToTime: '17:05', AllHours: 8, CalcHours: 0.2 },
          { date: { day: 7 }, FromTime: {}, ToTime: [], AllHours: 'abc', CalcHours: {} },
          { date: '2024-03-08', FromTime: null, ToTime: true, AllHours: [9], CalcHours: 'late' },
          { date: '2024-03-09', FromTime: 815, AllHours: '7.5', CalcHours: '-1' },
        ],
      },
    }),
    spoils: ['sheet'],
    shows: () => {
      // Only the days holding a readable record are listed.
      const rows = screen.getAllByTestId('time-sheet-row');
      // Four of the eight entries are not records. The day with the `{ day: 7 }` date and
      // 2024-03-08 have no readable time or figure, so 2024-03-06 and 2024-03-09 remain.
      expect(rows).toHaveLength(2);
      expect(within(rows[0]).getByText('2024-03-06')).toBeTruthy();
      expect(within(rows[0]).getByText('8')).toBeTruthy();
      expect(within(rows[1]).getByText('2024-03-09')).toBeTruthy();
      expect(within(rows[1]).getByText('7.5')).toBeTruthy();
      // A negative figure is drawn as received, though it would not list the day on its own; the
      // 7.5 hours and the arrival do that.
      expect(within(rows[1]).getByText('-1')).toBeTruthy();
      expect(within(rows[1]).getByText(/815/)).toBeTruthy();
      expect(screen.queryByText('abc')).toBeNull();
      expect(screen.queryByText('late')).toBeNull();
    },
  },
  'colleagues that are not records, with odd photos and missing or repeated identifiers': {
    routes: list(PEOPLE, [
      null,
      5,
      'Дорж',
      [],
      { Oid: { id: 1 }, Avatar: true },
      { Oid: { id: 2 }, Avatar: 12 },
      { Oid: 7, Avatar: '/people/p07.png' },
      { Oid: 7, Avatar: '' },
      { Avatar: '' },
      { Oid: null },
    ]),
    spoils: ['people'],
    // Six of the ten entries are records, and each gets a portrait even with a missing, odd or
    // repeated identifier. React reports repeated or missing list keys through console.error, so
    // the check on `consoleErrors` also covers how these rows are keyed.
    shows: () => {
      const sources = screen
        .getAllByTestId('absent-person')
        .map((portrait) => within(portrait).UNSAFE_getByType(Image).props.source);
      const placeholder = images.placeholderPortrait;
      // Only the end of the address is fixed, so the check does not depend on which server address
      // comes before it.
      const photo = { uri: expect.stringMatching(/\/Images\/people\/p07\.png$/) };
      expect(sources).toEqual([
        placeholder,
        placeholder,
        photo,
        placeholder,
        placeholder,
        placeholder,
      ]);
    },
  },
  'meetings that are not records, with garbage fields and a repeated identifier': {
    routes: list(MEETINGS, [
      null,
      'Хурал',
      12,
      {
        Oid: 1,
        Name: { mn: 'Хурал' },
        ActiveDate: 'not a date',
        LAddress: ['Их танхим'],
        MeetingPersons: 'abc',
        MeetingPersonsActive: {},
      },
      goodMeeting,
      { Name: 'Сургалт', ActiveDate: 20240307, LAddress: 5, MeetingPersons: [10] },
    ]),
    spoils: ['meetings'],
    shows: () => {
      const cards = screen.getAllByTestId('today-meeting');
      expect(cards).toHaveLength(3);
      const percent = (card: (typeof cards)[number]) =>
        within(card).getByTestId('attendance-percent').props.children;
      // Unreadable counts give 0. The sound meeting has 3 of 8 present, which is 37.5 percent and
      // is shown as 37, cut rather than rounded.
      expect(cards.map(percent)).toEqual([0, 37, 0]);
      // The name sent as a record is drawn as an empty text, and the card itself stays.
      expect(within(cards[0]).getAllByText('')).not.toHaveLength(0);
      expect(within(cards[1]).getByText('Төлөвлөгөө')).toBeTruthy();
      expect(within(cards[1]).getByText('09:05')).toBeTruthy();
      expect(within(cards[2]).getByText('Сургалт')).toBeTruthy();
      // A numeric place is drawn as its digits, unlike the list given as the place in the first
      // meeting.
      expect(within(cards[2]).getByText('5')).toBeTruthy();
    },
  },
  'questionnaires that are not records, or whose texts and questions are garbage': {
    routes: list(QUESTIONNAIRES, [
      null,
      3,
      questionnaire({ Name: { mn: 'Асуулга' }, Description: 5, QuestionerItem: 7 }),
      questionnaire({ QuestionerItem: [goodQuestion] }),
    ]),
    spoils: [],
    // A questionnaire whose questions are the number 7 keeps its card and its numeric description
    // but has no questions; the sound one after it still draws both options.
    shows: () => {
      const cards = screen.getAllByTestId('kpi-card');
      expect(cards).toHaveLength(2);
      expect(within(cards[0]).getByText('5')).toBeTruthy();
      expect(within(cards[0]).queryAllByTestId('kpi-question')).toHaveLength(0);
      expect(within(cards[1]).getAllByTestId(/^kpi-option-q1-/)).toHaveLength(2);
    },
  },
  'questions that are not records, with garbage names and repeated identifiers': {
    routes: list(QUESTIONNAIRES, [
      questionnaire({
        QuestionerItem: [
          null,
          4,
          'Асуулт',
          { Oid: 'q1', Name: { mn: 'Асуулт' }, PresentationType: 10, Item: 'abc' },
          goodQuestion,
          { Oid: { id: 'q3' }, Name: 'Хоол', PresentationType: [11], Item: [{ Oid: 'x' }] },
        ],
      }),
    ]),
    spoils: [],
    // Three of the six items are records. The first shares the identifier q1 with the sound
    // question, and its 'abc' must not be walked letter by letter as options. The last does hold
    // an option, but its type is a list, and no option is drawn.
    shows: () => {
      const questions = screen.getAllByTestId('kpi-question');
      expect(questions).toHaveLength(3);
      expect(within(questions[0]).queryAllByTestId(/^kpi-option-/)).toHaveLength(0);
      expect(within(questions[1]).getAllByTestId(/^kpi-option-q1-/)).toHaveLength(2);
      expect(within(questions[2]).getByText('Хоол')).toBeTruthy();
      expect(within(questions[2]).queryAllByTestId(/^kpi-option-/)).toHaveLength(0);
    },
  },
  'options that are not records, with garbage names, answers and repeated identifiers': {
    routes: list(QUESTIONNAIRES, [
      questionnaire({
        QuestionerItem: [
          goodQuestion,
          {
            Oid: 'q2',
            Name: 'Үр дүн',
            PresentationType: 11,
            HeaderValue: true,
            ResponsesCount: 8,
            Item: [
              null,
              6,
              { Oid: 'r1', Name: { mn: 'A' }, Responses: 'abc' },
              { Oid: 'r1', Name: 'B', Responses: [1, 2, 3] },
              { Name: 'C', Responses: 4 },
            ],
          },
          {
            Oid: 'q3',
            Name: 'Сонголт',
            PresentationType: 11,
            HeaderValue: false,
            Item: [
              { Oid: 'k1', Name: ['Тийм'], Value: 'yes' },
              { Oid: 'k1', Name: 12, Value: 1 },
            ],
          },
          {
            Oid: 'q4',
            Name: 'Тоо',
            PresentationType: 11,
            HeaderValue: true,
            ResponsesCount: 'abc',
            Item: [{ Oid: 'z', Name: 'Z', Responses: [1] }],
          },
        ],
      }),
    ]),
    spoils: [],
    shows: () => {
      // The first question is the sound one and is skipped here; the other three follow in the
      // order sent.
      const [, results, choices, unknownBase] = screen.getAllByTestId('kpi-question');
      // A text is not a list of answers: it counts as none, not as its length.
      expect(
        within(results)
          .getAllByText(/%$/)
          .map((node) => node.props.children),
      ).toEqual(['0%', '37%', '0%']);
      expect(within(results).getByText('B  ')).toBeTruthy();
      // Both options have the identifier k1, yet neither replaces the other.
      expect(within(choices).getAllByTestId(/^kpi-option-q3-/)).toHaveLength(2);
      expect(within(choices).getByText('12')).toBeTruthy();
      // One answer over an unreadable total must not come out as NaN or Infinity.
      expect(within(unknownBase).getByText('0%')).toBeTruthy();
    },
  },
};

/**
 * Undefined until a screen has opened, so the clean-up also works when opening fails.
 */
let harness: HomeHarness | undefined;
let consoleErrors: string[];

// The remaining-time display's ticks that have run; the test waits for one rather than for
// a second of its own.
let ticks = 0;
/**
 * Taken before the spy replaces the global; calling `global.setInterval` inside the mock would
 * call the mock again without end.
 */
const realSetInterval = global.setInterval;

// Runs before the screen is opened, so errors and intervals from the very first draw are caught as
// well.
beforeEach(() => {
  consoleErrors = [];
  ticks = 0;
  jest.spyOn(global, 'setInterval').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) =>
    realSetInterval(() => {
      // The callback runs before the count goes up, so a counted tick has already done its work.
      // Only intervals of 1000 ms count; others run as usual without touching `ticks`.
      callback(...args);
      if (ms === 1000) ticks += 1;
    }, ms)) as typeof setInterval);
  // Fills in placeholders such as %s the way the console does, so a failing test shows the full
  // message. Nothing is printed, which is why the tests must compare `consoleErrors` themselves.
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    consoleErrors.push(format(...parts));
  });
});

// The screen closes while the spies are still in place; they are restored last.
afterEach(async () => {
  await harness?.close();
  harness = undefined;
  jest.restoreAllMocks();
});

/**
 * False while no server is open, so a wait on it goes on rather than throws.
 */
const requested = (prefix: string) =>
  harness?.server.received.some((request) => request.path.startsWith(prefix)) ?? false;

/** Draws the whole home screen and waits until every block has its answer and a tick passed. */
async function showHome(routes: Record<string, Route>): Promise<void> {
  // The case's routes are spread last and so win over the busy day's answer of the same key.
  const opened = await openHome({ ...busyDay, ...routes });
  // Stored before any further step, so afterEach closes the server even if the loading or a wait
  // below fails.
  harness = opened;
  // Awaited before the first draw, so the user, schedule and clock method have been requested by
  // the time the blocks appear.
  await act(() => opened.store.dispatch(getInitial('signed-in')));
  opened.show(<HomeApp />);
  // A received request proves only that a block asked, not that its answer was drawn, which is why
  // `settle` follows before anything is checked.
  await waitFor(() => {
    for (const path of ['/api/time/TimeInfo', '/api/list', '/api/meeting/list']) {
      expect(requested(path)).toBe(true);
    }
    expect(requested('/api/questioner/list')).toBe(true);
    expect(opened.store.getState().main.timeLoading).toBe(false);
  });
  // The answers in flight land, and the remaining-time display ticks once.
  await settle();
  await waitFor(() => expect(ticks).toBeGreaterThan(0));
}

describe('malformed server answers on the home screen', () => {
  it.each(Object.entries(cases))('%s', async (_name, { routes, spoils, shows }) => {
    await showHome(routes);

    expect(screen.getByTestId('home')).toBeTruthy();
    expect(consoleErrors).toEqual([]);
    // A plain object put into a text becomes '[object Object]', so this finds a record that
    // reached the screen unread, whichever block drew it.
    expect(drawnTexts(screen.toJSON()).filter((text) => text.includes('[object'))).toEqual([]);
    shows();
    // Every block the case does not name must look untouched, so one bad answer cannot quietly
    // empty its neighbours.
    for (const [block, showsBusyDay] of Object.entries(busyDayShown)) {
      if (!spoils.includes(block as Block)) showsBusyDay();
    }
  });

  // The baseline for the cases: if this fails, the fault lies in the busy day or its checks and
  // not in a spoiled answer.
  it('draws the busy day itself without a warning', async () => {
    await showHome({});
    expect(consoleErrors).toEqual([]);
    Object.values(busyDayShown).forEach((showsBusyDay) => showsBusyDay());
  });
});
