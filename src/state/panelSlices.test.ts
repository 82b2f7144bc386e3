/*
 * Runs one set of tests over the four panel slices, driven by a table that pairs each reducer with
 * the operation that feeds it and the values it should hold. For every row, a filled state is
 * built once from a successful answer, then that same state is the starting point for empty,
 * malformed, failed and unrelated actions. The questionnaire answer is tested apart, since it
 * belongs to no row's operation.
 */
import type { PairName } from '../actions/actionTypes';
import type { AppAction } from '../actions/actions';
import { meeting, person, questioner, workTime } from './panelSlices';
import { deepFreeze, ignoredActions, responseOf, transferFailureOf } from './testing/fixtures';

/**
 * The four reducers have different state types, so the table casts each to this common shape to
 * let one array and one test body serve them all.
 */
type PanelReducer = (
  state: Record<string, unknown> | undefined,
  action: AppAction,
) => Record<string, unknown>;

interface Panel {
  name: string;
  reducer: PanelReducer;
  pair: PairName;
  field: string;
  initial: unknown;
  /** A successful answer of the right shape. */
  result: unknown;
  /** What the slice stores for it. */
  stored: unknown;
  /** What a successful answer without (or with an unusable) result stores. */
  missing: unknown;
}

/**
 * The results mix good and bad values to show the reading at work: of the three colleagues the
 * null entry is dropped and an Avatar that is a list becomes '', the text '4' becomes the number
 * 4, and an Item that is not a list becomes [].
 */
const panels: Panel[] = [
  {
    name: 'workTime',
    reducer: workTime.reducer as PanelReducer,
    pair: 'getMyTimeNow',
    field: 'Time',
    initial: null,
    result: { FromTime: '08:05', ToTime: null, EmojiType: 'CROWN', Extra: 1 },
    stored: { FromTime: '08:05', ToTime: '', EmojiType: 'CROWN' },
    missing: null,
  },
  {
    name: 'person',
    reducer: person.reducer as PanelReducer,
    pair: 'getPersonListNowWork',
    field: 'offPersonList',
    initial: [],
    result: [{ Oid: 1, FirstName: 'Бат', Avatar: '' }, null, { Avatar: ['a.png'] }],
    stored: [
      expect.objectContaining({ Oid: 1, FirstName: 'Бат', Avatar: '', LastName: '' }),
      expect.objectContaining({ Oid: null, Avatar: '' }),
    ],
    missing: [],
  },
  {
    name: 'meeting',
    reducer: meeting.reducer as PanelReducer,
    pair: 'getTodayMeeting',
    field: 'todayMeetingData',
    initial: [],
    result: [{ Oid: 5, Name: 'Хурал', ActiveDate: '2024-03-07T14:30:00', MeetingPersons: '4' }],
    stored: [
      {
        Oid: 5,
        Name: 'Хурал',
        ActiveDate: '2024-03-07T14:30:00',
        LAddress: '',
        IsMe: null,
        MeetingPersons: 4,
        MeetingPersonsActive: null,
        ViewType: null,
      },
    ],
    missing: [],
  },
  {
    name: 'questioner',
    reducer: questioner.reducer as PanelReducer,
    pair: 'getQuestioner_List',
    field: 'listData',
    initial: [],
    result: [{ Name: 'KPI', QuestionerItem: [{ Oid: 1, PresentationType: 10, Item: 'x' }, 7] }],
    stored: [
      {
        Name: 'KPI',
        Description: '',
        QuestionerItem: [
          {
            Oid: 1,
            Name: '',
            PresentationType: 10,
            HeaderValue: null,
            ResponsesCount: null,
            Item: [],
          },
        ],
      },
    ],
    missing: [],
  },
];

describe.each(panels)(
  '$name slice',
  ({ reducer, pair, field, initial, result, stored, missing }) => {
    // Built while the tests are being collected and shared by those below, so it is frozen and
    // must stay as it is.
    const filled = deepFreeze(
      reducer(undefined, responseOf(pair, { success: true, resultData: result })),
    );

    it('starts empty', () => {
      expect(reducer(undefined, { type: '@@init' })).toEqual({ [field]: initial });
    });

    it('stores the read result of a successful answer', () => {
      expect(filled).toEqual({ [field]: stored });
    });

    it.each([
      ['no result', { success: true }],
      ['a null result', { success: true, resultData: null }],
      ['a result of the wrong shape', { success: true, resultData: 'text' }],
    ])('a successful answer with %s empties it', (_name, envelope) => {
      expect(reducer(filled, responseOf(pair, envelope))).toEqual({ [field]: missing });
    });

    // The failed answer carries the same usable result as the successful one, so only its success
    // flag can keep it from being stored.
    const unchanged: [string, AppAction][] = [
      ['a failed answer', responseOf(pair, { success: false, resultData: result })],
      ['a failed transfer', transferFailureOf(pair)],
      ...ignoredActions.map((action): [string, AppAction] => [action.type, action]),
    ];
    it.each(unchanged)('returns the very same state after %s', (_name, action) => {
      // Identity is checked, not equality: a reducer returning a copy with equal contents would
      // fail here.
      expect(reducer(filled, action)).toBe(filled);
    });
  },
);

it('a questionnaire answer leaves the questionnaire as it was', () => {
  const filled = deepFreeze(
    questioner.reducer(
      undefined,
      responseOf('getQuestioner_List', { success: true, resultData: [{ Name: 'KPI' }] }),
    ),
  );
  expect(questioner.reducer(filled, responseOf('setQuestioner_data', { success: true }))).toBe(
    filled,
  );
});
