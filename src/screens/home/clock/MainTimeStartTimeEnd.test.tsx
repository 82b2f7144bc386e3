/*
 * Runs the whole clock panel against a scripted server and checks the texts it shows and the
 * requests it sends. openPanel gives the pattern: it opens a harness with default routes,
 * dispatches getInitial so that the branch answer reaches the store, shows the panel and waits for
 * the arrival text. A test then presses buttons and reads back the requests the harness server has
 * recorded, or the notices in harness.errors. The harness and the console spy are shared
 * variables, set anew for each test and taken down afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { getInitial } from '../../../api/operations';
import { createFakeAlert } from '../../../platform/alert/fake';
import { alert } from '../../../platform/alert';
import { createFakePublicAddress } from '../../../platform/publicAddress/fake';
import { publicAddress } from '../../../platform/publicAddress';
import { DEVICE_CODE, openHome, type HomeHarness } from '../testing/homeHarness';
import { heldAnswer, type Route } from '../../../testing/testServer';
import { MainTimeStartTimeEnd } from './MainTimeStartTimeEnd';
import { settle } from '../../../testing/settle';
import { LONGEST_WAIT_MS } from '../../../core/waitLimits';

// Pictures that a screen reader skips are still drawn: find them too.
const HIDDEN = { includeHiddenElements: true };

const CLOCK = 'POST /api/time/created';
const TODAY_RECORD = 'GET /api/time/TimeInfo';
/**
 * A function, so that the day is read at the time of the call; 5 January 2024 gives a path that
 * ends in 20240105.
 */
const todaySheet = () => `GET /api/time/MyTime/${dayjs().format('YYYYMMDD')}`;

const fullSchedule = {
  DefualtFromTime: '2024-01-01T08:00:00',
  DefualtToTime: '2024-01-01T17:00:00',
};

/**
 * The method is unknown in type because the tests pass a number, a string and null. A null
 * schedule gets through as null, since the default replaces only undefined.
 */
function branch(timeType: unknown, MySchedule: unknown = fullSchedule): Route {
  return () => ({
    success: true,
    person: { FirstName: 'Сараа' },
    ContractBranchInfo: { TimeType: timeType, Name: 'Салбар' },
    MySchedule,
  });
}

/**
 * Takes the fields first and returns a Route, so the result can stand directly in a route table.
 */
const record =
  (fields: Record<string, unknown>): Route =>
  () => ({
    success: true,
    resultData: fields,
  });

let harness: HomeHarness;
let logged: jest.SpyInstance;

/**
 * The caller's routes are spread last and so replace a default of the same key. The arrival must
 * be the text those routes lead to, or the wait at the end fails.
 */
async function openPanel(timeType: unknown, routes: Record<string, Route> = {}, arrived = '08:15') {
  harness = await openHome({
    'GET /api/contractBranch/info': branch(timeType),
    [TODAY_RECORD]: record({ FromTime: '08:15', ToTime: '', EmojiType: 'CROWN' }),
    [CLOCK]: () => ({ success: true, sucmod: true, message: 'Бүртгэгдлээ' }),
    ...routes,
  });
  // The branch must be in the store before the panel is shown, because the panel picks its clock
  // method from there.
  await act(() => harness.store.dispatch(getInitial('signed-in')));
  harness.show(<MainTimeStartTimeEnd />);
  // The panel asks for today's record when it mounts, so a real arrival time appears only after
  // that further answer.
  await waitFor(() => expect(screen.getByTestId('arrived').props.children).toBe(arrived));
}

beforeEach(() => {
  // Keeps the test output quiet and lets the failed-lookup test check what was logged.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A test that fails while its fake timers are on would otherwise leave them on for the close
  // below and for the next test.
  jest.useRealTimers();
  logged.mockRestore();
  await harness?.close();
});

describe('clock panel', () => {
  it('shows the schedule, the arrival and the lateness of today', async () => {
    await openPanel(30);
    expect(screen.getByTestId('expected-arrival')).toHaveTextContent('08:00');
    expect(screen.getByTestId('expected-departure')).toHaveTextContent('17:00');
    expect(screen.getByTestId('left')).toHaveTextContent('--');
    // Expected at 08:00 and arrived at 08:15, which makes 15 minutes.
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent('Хоцролт 15 min');
    expect(screen.getByTestId('mood-picture-CROWN', HIDDEN)).toBeTruthy();
  });

  // Each row takes away one input of the lateness. In the last two the arrival is known and still
  // shown, but the schedule lacks what the calculation needs.
  it.each([
    ['no clock record today', { [TODAY_RECORD]: () => ({ success: true }) }, '--'],
    ['an empty arrival', { [TODAY_RECORD]: record({ FromTime: '', ToTime: '' }) }, '--'],
    [
      'an empty expected departure',
      { 'GET /api/contractBranch/info': branch(30, { ...fullSchedule, DefualtToTime: '' }) },
      '08:15',
    ],
    ['no schedule', { 'GET /api/contractBranch/info': branch(30, null) }, '08:15'],
  ])('shows the lateness as not possible with %s', async (_name, routes, arrived) => {
    await openPanel(30, routes, arrived);
    // "--" also shows before today's record arrives: let the answer land first.
    await waitFor(() => expect(harness.server.requestsTo(TODAY_RECORD)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent('Хоцролт боломжгүй min');
  });

  it('clocks in by the public address and then reloads today and the time sheet once', async () => {
    publicAddress.install(createFakePublicAddress('198.51.100.23'));
    // The branch gives its method as the string '10' here and as a number in the next test; both
    // must lead to the address buttons.
    await openPanel('10');
    expect(screen.getByText('Wifi-аар')).toBeTruthy();

    fireEvent.press(screen.getByTestId('clock-in'));
    // The time sheet is not requested on mounting, so this request shows that the accepted action
    // has set off the reload.
    await waitFor(() => expect(harness.server.requestsTo(todaySheet())).toHaveLength(1));

    const [sent] = harness.server.requestsTo(CLOCK);
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ Value: '198.51.100.23', PhoneDeviceid: DEVICE_CODE, TimeType: 10 }),
    );
    // Gives a surplus reload time to show up; counting at once could pass too early.
    await settle();
    // One request comes from mounting and one from the reload.
    expect(harness.server.requestsTo(TODAY_RECORD)).toHaveLength(2);
    expect(harness.server.requestsTo(todaySheet())).toHaveLength(1);
  });

  it('sends clock out as action 20', async () => {
    publicAddress.install(createFakePublicAddress('198.51.100.23'));
    await openPanel(10);
    fireEvent.press(screen.getByTestId('clock-out'));
    await waitFor(() => expect(harness.server.requestsTo(CLOCK)).toHaveLength(1));
    // The branch's method is 10, but the TimeType in the body is the action, here 20.
    expect(harness.server.requestsTo(CLOCK)[0].body).toEqual({
      Value: '198.51.100.23',
      PhoneDeviceid: DEVICE_CODE,
      TimeType: 20,
    });
  });

  it('shows the busy box while a clock action runs and the buttons again after it', async () => {
    publicAddress.install(createFakePublicAddress());
    // The answer is held until release, so the state between the press and the answer can be
    // looked at.
    const answer = heldAnswer({ success: false, message: 'Хэт хол байна' });
    await openPanel(10, { [CLOCK]: answer.route });

    fireEvent.press(screen.getByTestId('clock-in'));
    await waitFor(() => expect(screen.getByTestId('clock-busy')).toBeTruthy());
    expect(screen.queryByTestId('clock-in')).toBeNull();

    answer.release();
    await waitFor(() => expect(screen.getByTestId('clock-in')).toBeTruthy());
    await settle();
    // A refused clock action reloads nothing and its message reaches the notices.
    expect(harness.server.requestsTo(TODAY_RECORD)).toHaveLength(1);
    expect(harness.errors).toContain('Хэт хол байна');
  });

  it('logs a failed public-address lookup and sends nothing', async () => {
    publicAddress.install(createFakePublicAddress('', 'lookup unreachable'));
    await openPanel(10);
    fireEvent.press(screen.getByTestId('clock-in'));
    // A request that must not happen cannot be waited for, so it gets time to appear before the
    // count of zero is taken.
    await settle();
    expect(harness.server.requestsTo(CLOCK)).toHaveLength(0);
    expect(logged).toHaveBeenCalledWith('Public address lookup failed', expect.anything());
    expect(screen.getByTestId('clock-in')).toBeTruthy();
  });

  it('gives up on a lookup that never answers, says so, and asks again on the next press', async () => {
    const lookup = createFakePublicAddress('198.51.100.23');
    // The first lookup stays without an answer, and the second one gets the address.
    lookup.silentLookups = 1;
    publicAddress.install(lookup);
    await openPanel(10);
    // Timers are faked only now, because opening the panel needs real ones. The three exceptions
    // stay real so that promises and input/output can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('clock-in'));
    // A press during a running lookup must be dropped: the lookup count stays at 1.
    fireEvent.press(screen.getByTestId('clock-in'));
    expect(lookup.lookups).toBe(1);

    await act(async () => jest.advanceTimersByTime(LONGEST_WAIT_MS));
    expect(harness.errors).toContain(
      'Сүлжээний хаягийг тодорхойлж чадсангүй: хариу ирсэнгүй. Дахин дарж оролдоно уу.',
    );
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('clock-in'));
    // A second lookup shows that the timeout has ended the first run and freed the button for a
    // new press.
    expect(lookup.lookups).toBe(2);
    await waitFor(() => expect(harness.server.requestsTo(CLOCK)).toHaveLength(1));
    expect(harness.server.requestsTo(CLOCK)[0].body).toMatchObject({ Value: '198.51.100.23' });
  });

  it('only says that QR clocking is under maintenance', async () => {
    const fakeAlert = createFakeAlert();
    alert.install(fakeAlert);
    await openPanel(20);
    // Both buttons lead to the same notice, so two presses give two equal alerts and no request.
    fireEvent.press(screen.getByTestId('clock-in'));
    fireEvent.press(screen.getByTestId('clock-out'));
    await settle();
    expect(fakeAlert.shown).toEqual([{ title: 'Түр засвартай' }, { title: 'Түр засвартай' }]);
    expect(harness.server.requestsTo(CLOCK)).toHaveLength(0);
  });

  // Neither code matches a method with buttons. The lateness still shows 15 minutes, since it
  // comes from the record and the schedule.
  it.each([[99], [null]])('offers no clock buttons for the clock method %p', async (code) => {
    await openPanel(code);
    expect(screen.queryByTestId('clock-in')).toBeNull();
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent('Хоцролт 15 min');
  });
});

describe('mood', () => {
  it('sends the chosen mood, closes the picker and shows the new picture after the reload', async () => {
    await openPanel(30);
    // Changed after the panel has loaded CROWN, so the new picture can come only from a reload
    // that follows the mood request.
    harness.server.routes.set(TODAY_RECORD, record({ FromTime: '08:15', EmojiType: 'SUNGLASSES' }));

    fireEvent.press(screen.getByTestId('mood-button'));
    fireEvent.press(screen.getByTestId('mood-SUNGLASSES'));
    // Checked without a wait: the picker closes on the press, before the server has answered.
    expect(screen.queryByTestId('mood-backdrop')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('mood-picture-SUNGLASSES', HIDDEN)).toBeTruthy());
    // The mood uses the same route as the clock actions, with 'update' in place of an action
    // number.
    expect(JSON.stringify(harness.server.requestsTo(CLOCK)[0].body)).toBe(
      JSON.stringify({ emojiName: 'SUNGLASSES', TimeType: 'update' }),
    );
  });

  it('lists the seven moods in order and closes on the backdrop without sending', async () => {
    // PARTY is not among the known moods, so no picture is drawn, yet the button must still open
    // the picker.
    await openPanel(30, { [TODAY_RECORD]: record({ FromTime: '08:15', EmojiType: 'PARTY' }) });
    expect(screen.queryByTestId(/^mood-picture-/, HIDDEN)).toBeNull();

    fireEvent.press(screen.getByTestId('mood-button'));
    // The button, the backdrop and the pictures share the prefix of the rows, so the pattern
    // leaves them out.
    const rows = screen.getAllByTestId(/^mood-(?!button|backdrop|picture)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'mood-hello',
      'mood-digi-digilah',
      'mood-CROWN',
      'mood-EARTH',
      'mood-MEDAL',
      'mood-SUNGLASSES',
      'mood-ANGRY',
    ]);
    fireEvent.press(screen.getByTestId('mood-backdrop'));
    expect(screen.queryByTestId('mood-hello')).toBeNull();
    await settle();
    expect(harness.server.requestsTo(CLOCK)).toHaveLength(0);
  });
});
