/*
 * Presses sending buttons twice before the screen can redraw and checks that a single request goes
 * out. One shared test runs over the table of cases: it opens the screen, prepares it, presses
 * twice while the answer is held back, then releases a refusal. Forms must have gone back to their
 * list by then; the other buttons must work again and send a second request. The open app and the
 * held answer are shared variables, set anew for each test. Two smaller blocks cover the double
 * click that opens a decision dialog and several questionnaire options tapped in one tick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sortAttendanceData, sortMeetingData } from '../api/operations';
import { readMeeting, readTimeList } from '../api/readers';
import { location } from '../platform/location';
import { createFakeLocation } from '../platform/location/fake';
import { mapView } from '../platform/map';
import { createFakeMap } from '../platform/map/fake';
import type { RouteName } from '../navigation/routeNames';
import { heldAnswer, openScreens, type Route, type ScreenHarness } from '../testing/screenHarness';
import { DepartMentLocationAdd } from './admin/DepartMentLocationAdd';
import { TimeApproval, TimeOffApproval } from './admin/ApprovalList';
import { MainKPI } from './home/blocks/MainKPI';
import { Profile } from './profile/Profile';
import { ProfilePassword } from './profile/ProfilePassword';
import { ProfileUsername } from './profile/ProfileUsername';
import { FreeTimeActive } from './selfservice/FreeTimeActive';
import { ReTime } from './selfservice/ReTime';
import { TimeReplay } from './selfservice/TimeReplay';

/** Any screen: the harness opens it whatever props it takes. */
type Screen = ComponentType<never>;

let app: ScreenHarness;
// The answer is held back, so the second press comes while the first waits.
let held = heldAnswer({ success: false, message: 'Татгалзлаа' });
// The cleanup releases the answer after each test, so the next one needs a new one to hold back.
beforeEach(() => {
  held = heldAnswer({ success: false, message: 'Татгалзлаа' });
});
// The answer is released before the app closes, so a test that failed halfway leaves no request
// waiting. The location and map fakes are then taken out, so they do not carry over into the next
// test.
afterEach(async () => {
  held.release();
  await app.close();
  location.reset();
  mapView.reset();
});

/**
 * The lookup does not wait and throws when the element is absent, so anything that appears after
 * an answer has to be awaited first.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A double tap faster than a redraw: both presses land before the screen draws again. */
function pressTwiceInOneTick(testID: string) {
  // The button is looked up once and both presses share one `act`, which holds back the redraw
  // until the end. A button that relies only on being drawn as disabled would therefore still send
  // twice.
  const button = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * Gives back a route, not an answer: the items are wrapped in a successful answer when the request
 * comes.
 */
const listOf =
  (...items: unknown[]): Route =>
  () => ({ success: true, resultData: items });

interface Case {
  name: string;
  /** The first screen; a screen of one record opens at its address, with its key. */
  start: Screen | 'kpi' | { route: RouteName; oid: string };
  /**
   * Routes answered at once, such as the list a screen loads first; only the tested request is
   * held back.
   */
  answers?: Record<string, Route>;
  /** What the user does before the double tap. */
  prepare?(app: ScreenHarness): void | Promise<void>;
  button: string;
  /**
   * Method and path in one text, used both to register the held answer and to count the requests,
   * so the two cannot differ.
   */
  request: string;
  /** The list a form goes back to, once. */
  landsOn?: string;
  /** What brings the button back after the answer, where the first press took it away. */
  reopen?(): void;
  /** The questionnaire marks nothing as pending: its options only ignore the second tap. */
  marksNothing?: boolean;
}

/**
 * A case with none of `landsOn`, `reopen` and `marksNothing` makes the strictest claim: its button
 * must stay on screen, disabled, while the answer is awaited.
 */
const cases: Case[] = [
  {
    name: 'the time-off form',
    start: FreeTimeActive as Screen,
    // Both the comment and the type are filled in, because `freeTimeBody` gives an error instead
    // of a body when either is empty, and then there would be no request to count.
    async prepare() {
      press('free-time-new');
      fireEvent.changeText(await screen.findByTestId('free-time-comment'), 'Эмнэлэг');
      press('free-time-type-option-10');
    },
    button: 'free-time-send',
    request: 'POST /api/freetime/created',
    landsOn: 'free-time-active',
  },
  {
    name: 'the time-correction form',
    start: TimeReplay as Screen,
    // `timeReplayBody` likewise needs a type and a comment before it gives a body.
    async prepare() {
      press('time-replay-new');
      fireEvent.changeText(await screen.findByTestId('time-replay-comment'), 'Мартсан');
      press('time-replay-type-option-20');
    },
    button: 'time-replay-send',
    request: 'POST /api/time/replayTime',
    landsOn: 'time-replay',
  },
  {
    name: 'the time-off decision',
    start: TimeOffApproval as Screen,
    answers: { 'GET /api/freetime/list': listOf({ Oid: 31, TimeFreeType: 10 }) },
    // The row exists only after the list has been answered; its button then opens the dialog that
    // holds the button under test.
    async prepare() {
      fireEvent.press(await screen.findByTestId('time-off-approval-row-id:31-decide'));
    },
    button: 'time-off-dialog-submit',
    request: 'POST /api/freetime/Approve',
    reopen: () => press('time-off-approval-row-id:31-decide'),
  },
  {
    name: 'the time-correction decision',
    start: TimeApproval as Screen,
    answers: { 'GET /api/time/replayTime/list': listOf({ Oid: 41, TimeType: 10 }) },
    async prepare() {
      fireEvent.press(await screen.findByTestId('time-approval-row-id:41-decide'));
    },
    button: 'time-dialog-submit',
    request: 'POST /api/time/replayTimeApprow',
    reopen: () => press('time-approval-row-id:41-decide'),
  },
  {
    name: 'the attendance approval',
    start: { route: 'AttendanceDetails', oid: '5' },
    // Runs before the screen opens: the record with Oid 5 has to be in the store when the address
    // with key "5" is shown.
    prepare: ({ store }) => {
      store.dispatch(sortAttendanceData(readTimeList({ Oid: 5, CalcMinuteAll: 3 })));
    },
    button: 'attendance-approve',
    request: 'POST /api/Approve/create',
  },
  {
    name: 'the workplace position',
    start: DepartMentLocationAdd as Screen,
    // Only waits, since the double press looks the button up without waiting.
    async prepare() {
      await screen.findByTestId('branch-location-submit');
    },
    button: 'branch-location-submit',
    request: 'POST /api/contractBranchType/TimeType',
  },
  {
    name: 'my information',
    start: Profile as Screen,
    button: 'profile-save',
    request: 'POST /api/update',
  },
  {
    name: 'the password change',
    start: ProfilePassword as Screen,
    button: 'password-save',
    request: 'POST /api/passwordchange',
  },
  {
    name: 'the user-name change',
    start: ProfileUsername as Screen,
    button: 'username-save',
    request: 'POST /api/LoginNameChange',
  },
  {
    name: 'the meeting attendance',
    start: { route: 'MeetingAttendanceDetails', oid: '11' },
    // As with the attendance approval, the stored Oid 11 has to match the key "11" in the address.
    prepare: ({ store }) => {
      store.dispatch(sortMeetingData(readMeeting({ Oid: 11, Name: 'Хурал' })));
    },
    button: 'details-register',
    request: 'POST /api/meeting/Active',
  },
  {
    name: 'the vacation save',
    start: ReTime as Screen,
    // The planner has to be in choosing mode before it can be saved. No day is marked here, and
    // the save is still expected to go out.
    async prepare() {
      fireEvent.press(await screen.findByTestId('vacation-choose'));
    },
    button: 'vacation-save',
    request: 'POST /api/vacation/created',
    reopen: () => press('vacation-choose'),
  },
  {
    name: 'a questionnaire answer',
    start: 'kpi',
    answers: {
      'GET /api/questioner/list': listOf({
        Name: 'Асуулга',
        QuestionerItem: [
          {
            Oid: 'q1',
            Name: 'Өнөөдөр?',
            PresentationType: 10,
            Item: [
              { Oid: 'a', Value: false },
              { Oid: 'b', Value: false },
            ],
          },
        ],
      }),
    },
    async prepare() {
      await screen.findByTestId('kpi-option-q1-a');
    },
    button: 'kpi-option-q1-a',
    request: 'POST /api/questioner/Answer',
    marksNothing: true,
  },
];

describe('a button that sends', () => {
  // Each case is paired with its name so that `%s` prints the name alone in the test title.
  it.each(cases.map((c) => [c.name, c] as const))(
    'on %s sends once for a double tap, and again once answered',
    async (_, { start, answers = {}, prepare, button, request, landsOn, reopen, marksNothing }) => {
      // The held route is spread last, so it wins over an entry for the same request in `answers`.
      app = await openScreens({ ...answers, [request]: held.route });
      // The fakes are put in before anything is drawn, for every case alike.
      location.install(createFakeLocation());
      mapView.install(createFakeMap().Map);
      // The order differs by kind of start: the questionnaire and plain screens are drawn first
      // and then prepared, while a record's screen is prepared first, because its address only
      // carries the key.
      if (start === 'kpi') {
        await app.render(<MainKPI />);
        await prepare?.(app);
      } else if ('route' in start) {
        // The list's tap: the record in the Store, its key in the address.
        await prepare?.(app);
        await app.showAddress(start.route, { oid: start.oid });
      } else {
        await app.show(start);
        await prepare?.(app);
      }

      pressTwiceInOneTick(button);
      await waitFor(() => expect(app.requestsTo(request)).toHaveLength(1));
      // A form goes back once, to its list, not twice to the services tab.
      if (landsOn) expect(screen.getByTestId(landsOn)).toBeTruthy();
      else if (!reopen && !marksNothing) expect(screen.getByTestId(button)).toBeDisabled();

      // Released inside `act` so that the updates the answer causes are applied before the checks
      // go on.
      await act(async () => held.release());
      // The refusal text among the errors shows that the answer has been dealt with, not merely
      // sent. Form cases end here, as their button left with the form.
      await waitFor(() => expect(app.errors).toContain('Татгалзлаа'));
      if (landsOn) return;
      reopen?.();
      // A refusal must free the button again. The single press that follows brings the total to
      // two: one request from the double press and one from this.
      await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
      press(button);
      await waitFor(() => expect(app.requestsTo(request)).toHaveLength(2));
    },
  );
});

describe('the decision dialogs', () => {
  const LIST = 'GET /api/freetime/list';
  // Each test starts with the dialog just opened from its row and nothing decided.
  beforeEach(async () => {
    app = await openScreens({ [LIST]: listOf({ Oid: 31, TimeFreeType: 10 }) });
    await app.show(TimeOffApproval as Screen);
    fireEvent.press(await screen.findByTestId('time-off-approval-row-id:31-decide'));
  });

  it('stay open for the second click of a double click that opened them', () => {
    // The browser counts the clicks; the second one lands on the new backdrop.
    fireEvent.press(screen.getByTestId('time-off-dialog-backdrop'), { nativeEvent: { detail: 2 } });
    expect(screen.getByTestId('time-off-dialog')).toBeTruthy();
    // A click counted as the first of its own is a real tap outside and closes the dialog. Closing
    // is not a decision, so no request may follow.
    fireEvent.press(screen.getByTestId('time-off-dialog-backdrop'), { nativeEvent: { detail: 1 } });
    expect(screen.queryByTestId('time-off-dialog')).toBeNull();
    expect(app.requestsTo('POST /api/freetime/Approve')).toHaveLength(0);
  });
});

describe('the questionnaire', () => {
  // Repeats are ignored per option and not for the whole question: pressing a, b and a again gives
  // two requests, not one or three.
  it('sends an answer for each of two options tapped in one tick', async () => {
    app = await openScreens({
      'GET /api/questioner/list': listOf({
        QuestionerItem: [
          {
            Oid: 'q1',
            PresentationType: 10,
            Item: [
              { Oid: 'a', Value: false },
              { Oid: 'b', Value: false },
            ],
          },
        ],
      }),
    });
    await app.render(<MainKPI />);
    // Only the first option is awaited; the second comes from the same answer and is there by
    // then.
    const [first, second] = [
      await screen.findByTestId('kpi-option-q1-a'),
      screen.getByTestId('kpi-option-q1-b'),
    ];
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
      fireEvent.press(first);
    });
    await waitFor(() => expect(app.requestsTo('POST /api/questioner/Answer')).toHaveLength(2));
    // Both went; the server may take them in either order.
    const chosen = app
      .requestsTo('POST /api/questioner/Answer')
      .map(
        (request) =>
          (request.body as { ContractBranchQuestionerItemId: string })
            .ContractBranchQuestionerItemId,
      );
    // Sorting makes the order of arrival irrelevant, while two answers for the same option would
    // still fail.
    expect(chosen.sort()).toEqual(['a', 'b']);
  });
});
