/*
 * Drives the correction form from the list screen, as a user would, against a harness that records
 * requests and posted errors. The first test follows one valid request from the pickers to the
 * body sent, the list reload and the bus message; the table of cases covers input that must stay
 * on the form. openForm has to run after openScreens has filled app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBus } from '../../core/registry';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { TimeReplay } from './TimeReplay';

const LIST = 'GET /api/Time/ReplayTime/list';
const CREATE = 'POST /api/time/replayTime';

let app: ScreenHarness;
afterEach(() => app.close());

/**
 * Waiting for the list's own first request fixes the starting count at 1, so a later count of 2
 * proves a reload and a count of 1 proves there was none.
 */
async function openForm() {
  await app.show(TimeReplay);
  await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('time-replay-new'));
  await screen.findByTestId('time-replay-form');
}

/**
 * The press has to come first, because it opens the picker that then receives the value.
 */
function pickIn(field: string, value: Date) {
  fireEvent.press(screen.getByTestId(field));
  act(() => app.picker.pick(value));
}

describe('sending a time-correction request', () => {
  it('sends the dotted day with the time at whole seconds, goes back and reloads its own list', async () => {
    app = await openScreens({ [CREATE]: () => ({ success: true, message: 'Илгээгдлээ' }) });
    const scans: unknown[] = [];
    const subscription = getBus().subscribe('scan', (payload) => scans.push(payload));
    await openForm();

    pickIn('time-replay-date', new Date(2024, 2, 7));
    // Only the clock part of this value counts: the year 2000 is dropped and the 37 seconds become
    // 00 in the body below.
    pickIn('time-replay-time', new Date(2000, 0, 1, 8, 5, 37));
    expect(screen.getByTestId('time-replay-time').props.accessibilityLabel).toBe(
      'Нөхөх цаг: 08:05',
    );
    fireEvent.changeText(screen.getByTestId('time-replay-comment'), 'Утас цэнэггүй болсон');
    fireEvent.press(screen.getByTestId('time-replay-type-option-10'));
    fireEvent.press(screen.getByTestId('time-replay-send'));

    // Checked without waiting, so the form must close on the press itself and not on the server's
    // answer.
    expect(screen.queryByTestId('time-replay-form')).toBeNull();
    await waitFor(() => expect(app.requestsTo(CREATE)).toHaveLength(1));
    expect(app.requestsTo(CREATE)[0].body).toEqual({
      RequestDate: '2024.03.07 08:05:00',
      Comment: 'Утас цэнэггүй болсон',
      TimeType: '10',
    });
    await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(2));
    expect(app.requestsTo(LIST).map((request) => request.query)).toEqual([
      { isMe: 'true' },
      { isMe: 'true' },
    ]);
    // A successful answer asks the screens that show clock records to look again.
    await waitFor(() => expect(scans).toEqual([true]));
    subscription.remove();
  });

  // An undefined type leaves the selector untouched. The first case lacks both fields yet expects
  // one message, which pins the type check ahead of the comment check.
  it.each<[string, string | undefined, string, string]>([
    ['neither type nor comment: only the type is named', undefined, '', 'Төрөл сонгоно уу! '],
    ['a comment but no type', undefined, 'Гадуур ажилтай', 'Төрөл сонгоно уу! '],
    ['a type but no comment', '20', '', 'Тайлбар оруулна уу! '],
  ])('%s', async (_, type, comment, message) => {
    app = await openScreens();
    await openForm();
    if (comment) fireEvent.changeText(screen.getByTestId('time-replay-comment'), comment);
    if (type) fireEvent.press(screen.getByTestId(`time-replay-type-option-${type}`));
    fireEvent.press(screen.getByTestId('time-replay-send'));

    expect(app.errors).toEqual([message]);
    expect(screen.getByTestId('time-replay-form')).toBeTruthy();
    // A rejected press must leave the typed text in place, the empty text included.
    expect(screen.getByTestId('time-replay-comment').props.value).toBe(comment);
    expect(app.requestsTo(LIST)).toHaveLength(1);
  });
});
