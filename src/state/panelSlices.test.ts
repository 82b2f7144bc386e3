import type { PairName } from './actionTypes';
import type { AppAction } from './actions';
import { meetingReducer } from './meetingSlice';
import { personReducer } from './personSlice';
import { questionerReducer } from './questionerSlice';
import { deepFreeze, ignoredActions, responseOf, transferFailureOf } from './testing/fixtures';
import { workTimeReducer } from './workTimeSlice';

type PanelReducer = (state: Record<string, unknown> | undefined, action: AppAction) => object;

interface Panel {
  name: string;
  reducer: PanelReducer;
  pair: PairName;
  field: string;
  initial: unknown;
  /** A successful answer of the right shape. */
  result: unknown;
  /** What a successful answer without (or with an unusable) result stores. */
  missing: unknown;
}

const panels: Panel[] = [
  {
    name: 'workTime',
    reducer: workTimeReducer as PanelReducer,
    pair: 'getMyTimeNow',
    field: 'Time',
    initial: null,
    result: { FromTime: '08:05', ToTime: '', EmojiType: 'CROWN' },
    missing: null,
  },
  {
    name: 'person',
    reducer: personReducer as PanelReducer,
    pair: 'getPersonListNowWork',
    field: 'offPersonList',
    initial: [],
    result: [{ Oid: 1, FirstName: 'Бат', Avatar: '' }],
    missing: [],
  },
  {
    name: 'meeting',
    reducer: meetingReducer as PanelReducer,
    pair: 'getTodayMeeting',
    field: 'todayMeetingData',
    initial: [],
    result: [{ Oid: 5, Name: 'Хурал', ActiveDate: '2024-03-07T14:30:00' }],
    missing: [],
  },
  {
    name: 'questioner',
    reducer: questionerReducer as PanelReducer,
    pair: 'getQuestioner_List',
    field: 'listData',
    initial: [],
    result: [{ Name: 'KPI', QuestionerItem: [{ Oid: 1, PresentationType: 10, Item: [] }] }],
    missing: [],
  },
];

describe.each(panels)('$name slice', ({ reducer, pair, field, initial, result, missing }) => {
  const filled = deepFreeze({ [field]: result });

  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ [field]: initial });
  });

  it('takes the result of a successful answer', () => {
    const action = responseOf(pair, { success: true, resultData: result });
    expect(reducer({ [field]: initial }, action)).toEqual({ [field]: result });
  });

  it.each([
    ['no result', { success: true }],
    ['a null result', { success: true, resultData: null }],
    ['a result of the wrong shape', { success: true, resultData: 'text' }],
  ])('a successful answer with %s empties it', (_name, envelope) => {
    expect(reducer(filled, responseOf(pair, envelope))).toEqual({ [field]: missing });
  });

  const unchanged: [string, AppAction][] = [
    ['a failed answer', responseOf(pair, { success: false, resultData: result })],
    ['a failed transfer', transferFailureOf(pair)],
    ...ignoredActions.map((action): [string, AppAction] => [action.type, action]),
  ];
  it.each(unchanged)('returns the very same state after %s', (_name, action) => {
    expect(reducer(filled, action)).toBe(filled);
  });
});

it('a questionnaire answer leaves the questionnaire as it was', () => {
  const filled = deepFreeze({ listData: [{ Name: 'KPI' }] });
  expect(questionerReducer(filled, responseOf('setQuestioner_data', { success: true }))).toBe(
    filled,
  );
});
