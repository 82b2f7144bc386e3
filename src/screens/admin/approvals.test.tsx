/*
 * Runs both approval screens against a fake server and checks the rows' text, the decisions sent
 * and what remains after the dialog closes. The two groups share `app`, which is opened anew
 * before each test and closed after it, so neither the store nor a remembered choice carries over.
 * Requests are counted by method and path, which tells list loads from decisions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { textOf } from '../../testing/texts';
import { TimeApproval } from './TimeApproval';
import { TimeOffApproval } from './TimeOffApproval';

let app: ScreenHarness;
afterEach(() => app.close());

describe('time-off approval', () => {
  const LIST = 'GET /api/freetime/list';
  const DECIDE = 'POST /api/freetime/Approve';
  // One undecided request, one decided whose codes came as strings, and one that lacks names,
  // dates and comment.
  const requests = [
    {
      Oid: 31,
      FirstName: 'Болд',
      LastName: 'Дорж',
      createdDate: '2024-03-01 10:12',
      TimeFreeType: 11,
      startDate: '2024-03-07 09:00',
      endDate: '2024-03-07 12:30',
      Node: 'Эмнэлэг',
      Approve: null,
      SalaryType: null,
      // Fields the screen does not read travel back as they came.
      BranchOid: 1,
      Extra: { kept: true },
    },
    {
      Oid: 32,
      FirstName: 'Сараа',
      LastName: 'Бат',
      createdDate: '2024-03-02 09:00',
      TimeFreeType: '10',
      startDate: '2024-03-11 00:00',
      endDate: '2024-03-12 00:00',
      Node: '',
      Approve: true,
      SalaryType: '20',
    },
    { Oid: 33, TimeFreeType: 14, SalaryType: 10, Approve: true },
  ];

  beforeEach(async () => {
    // Answers with the same records every time, so the rows look the same after a reload; the
    // tests count the requests instead.
    app = await openScreens({ [LIST]: () => ({ success: true, resultData: requests }) });
    await app.show(TimeOffApproval);
    // Waits for the last row, so the list is loaded and drawn before a test presses anything.
    await screen.findByTestId('time-off-approval-row-id:33');
  });

  const row = (oid: number) => `time-off-approval-row-id:${oid}`;

  it('shows who asked, the kind, the period and the current decision', () => {
    // Kind 11 goes by the hour: both times come first, then their common day. With no salary type
    // yet, the button reads "Батлах".
    expect(textOf(row(31))).toBe(
      'Болд Дорж|2024-03-01 10:12| Цагийн| 09:00| 12:30|2024-03-07|Батлах|Эмнэлэг',
    );
    // The codes '10' and '20' are read like numbers. This kind shows two days without times, and
    // the empty `Node` adds nothing after the decision.
    expect(textOf(row(32))).toBe(
      'Сараа Бат|2024-03-02 09:00| Өдрийн| 2024-03-11| 2024-03-12|Цалингүй',
    );
    // The missing names leave just the blank between them, and the missing dates leave no period
    // at all.
    expect(textOf(row(33))).toBe(' |Сонгоогүй байна|Цалинтай');
  });

  it('sends the record as received with the chosen salary type, then reloads', async () => {
    fireEvent.press(screen.getByTestId(`${row(31)}-decide`));
    expect(screen.getByTestId('time-off-dialog')).toBeTruthy();
    // The first use starts at paid.
    fireEvent.press(screen.getByTestId('time-off-dialog-submit'));

    expect(screen.queryByTestId('time-off-dialog')).toBeNull();
    await waitFor(() => expect(app.requestsTo(DECIDE)).toHaveLength(1));
    // The whole record goes back, unread fields included; `SalaryType` alone changes, from null to
    // 10.
    expect(app.requestsTo(DECIDE)[0].body).toEqual({ ...requests[0], SalaryType: 10 });
    // One load on mount and one after the submit.
    await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(2));
  });

  it('remembers the last choice for the next request and lets a decision be changed', async () => {
    fireEvent.press(screen.getByTestId(`${row(31)}-decide`));
    fireEvent.press(screen.getByTestId('time-off-dialog-choice-option-20'));
    fireEvent.press(screen.getByTestId('time-off-dialog-submit'));
    fireEvent.press(screen.getByTestId(`${row(32)}-decide`));

    // The picker works with strings, while the body below carries the number 20.
    expect(screen.getByTestId('time-off-dialog-choice').props.accessibilityValue).toEqual({
      text: '20',
    });
    fireEvent.press(screen.getByTestId('time-off-dialog-submit'));
    await waitFor(() => expect(app.requestsTo(DECIDE)).toHaveLength(2));
    // The second record came with `SalaryType` '20' as a string and goes out with the number 20,
    // so the choice replaces the received value.
    expect(app.requestsTo(DECIDE).map((request) => request.body)).toEqual([
      { ...requests[0], SalaryType: 20 },
      { ...requests[1], SalaryType: 20 },
    ]);
  });

  it('closes on the backdrop without sending, keeping the tapped record chosen', async () => {
    fireEvent.press(screen.getByTestId(`${row(32)}-decide`));
    fireEvent.press(screen.getByTestId('time-off-dialog-backdrop'));

    expect(screen.queryByTestId('time-off-dialog')).toBeNull();
    // Closing does not clear the picked record; the next tap on a row replaces it.
    expect(app.store.getState().main.TimeOffApproveData.received).toEqual(requests[1]);
    // Sending another decision proves the closed dialog sent nothing before it.
    fireEvent.press(screen.getByTestId(`${row(33)}-decide`));
    fireEvent.press(screen.getByTestId('time-off-dialog-submit'));
    await waitFor(() => expect(app.requestsTo(DECIDE)).toHaveLength(1));
    expect(app.requestsTo(DECIDE)[0].body).toMatchObject({ Oid: 33 });
  });
});

describe('time-correction approval', () => {
  const LIST = 'GET /api/time/replayTime/list';
  const DECIDE = 'POST /api/time/replayTimeApprow';
  // `Approve` comes as null, 0 and 1, which stand for undecided, refused and allowed in the rows
  // below.
  const requests = [
    {
      Oid: 41,
      FirstName: 'Нараа',
      LastName: 'Од',
      CreatedDate: '2024-03-07T19:00:00',
      TimeType: 10,
      RequestDate: '2024-03-07T17:30:00',
      Approve: null,
      Comment: 'Утас цэнэггүй',
      PersonOid: 7,
    },
    {
      Oid: 42,
      FirstName: 'Төмөр',
      LastName: 'Гэрэл',
      CreatedDate: '2024-03-08T19:00:00',
      TimeType: '20',
      RequestDate: '2024-03-08T09:15:00',
      Approve: 0,
      Comment: '',
    },
    { Oid: 43, TimeType: 30, RequestDate: '2024-03-09T12:05:00', Approve: 1 },
  ];

  beforeEach(async () => {
    app = await openScreens({ [LIST]: () => ({ success: true, resultData: requests }) });
    await app.show(TimeApproval);
    await screen.findByTestId('time-approval-row-id:43');
  });

  const row = (oid: number) => `time-approval-row-id:${oid}`;

  it('shows the requested time on the 12-hour clock and the decision so far', () => {
    // 17:30 shows as 05:30 with no mark for the afternoon, and the creation time is cut to its
    // day.
    expect(textOf(row(41))).toBe(
      'Нараа Од|2024-03-07| Ирсэн|2024-03-07|05:30|Батлах|Утас цэнэггүй',
    );
    // An `Approve` of 0 is a refusal and must not be taken for undecided, as null is. The empty
    // comment leaves no trace in the joined text.
    expect(textOf(row(42))).toBe('Төмөр Гэрэл|2024-03-08| Явсан|2024-03-08|09:15|Татгалзсан');
    // Shortly after noon the hour stays 12 and does not become 00.
    expect(textOf(row(43))).toBe(' |Сонгоогүй байна|2024-03-09|12:05|Зөвшөөрсөн');
  });

  it('first allows, then starts the next dialog at the last refusal', async () => {
    fireEvent.press(screen.getByTestId(`${row(41)}-decide`));
    // Submitted without touching the picker, so the first option is sent, which allows the
    // request.
    fireEvent.press(screen.getByTestId('time-dialog-submit'));
    fireEvent.press(screen.getByTestId(`${row(42)}-decide`));
    fireEvent.press(screen.getByTestId('time-dialog-choice-option-false'));
    fireEvent.press(screen.getByTestId('time-dialog-submit'));
    fireEvent.press(screen.getByTestId(`${row(43)}-decide`));
    expect(screen.getByTestId('time-dialog-choice').props.accessibilityValue).toEqual({
      text: 'false',
    });
    fireEvent.press(screen.getByTestId('time-dialog-backdrop'));

    // One load on mount and one for each of the two decisions; closing by the backdrop adds none.
    await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(3));
    await waitFor(() => expect(app.requestsTo(DECIDE)).toHaveLength(2));
    // The decision travels as a boolean in `isApprove`, next to the `Approve` value as it was
    // received. The picker's 'false' has to arrive as false, although a non-empty string is
    // truthy.
    expect(app.requestsTo(DECIDE).map((request) => request.body)).toEqual([
      { ...requests[0], isApprove: true },
      { ...requests[1], isApprove: false },
    ]);
    // The third record was tapped but not sent, and it remains the picked one after the dialog has
    // closed.
    expect(app.store.getState().main.TimeApproveData.received).toEqual(requests[2]);
  });
});
