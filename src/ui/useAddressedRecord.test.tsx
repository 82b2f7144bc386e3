// The four screens that show one record, opened as a reload of their address opens them: with
// the record's key in the address and nothing in the Store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../navigation/routeNames';
import { heldAnswer, openScreens, type Route, type ScreenHarness } from '../testing/screenHarness';

const MEETINGS = 'GET /api/meeting/list';
const PEOPLE_OF_MEETING = 'GET /api/meeting/Personlist';
const ATTEND = 'POST /api/meeting/Active';
const PEOPLE = 'GET /api/list';
const TIME_LIST = 'GET /api/time/list';
const APPROVE = 'POST /api/Approve/create';

const meetings = [
  { Oid: 11, Name: 'Төлөвлөгөөний хурал', ActiveDate: '2024-03-07T14:00:00', IsMe: 1 },
  { Oid: 12, Name: 'Шинэ жилийн баяр', ActiveDate: '2024-03-08T18:00:00', IsMe: 0 },
];
const people = [
  { Oid: 7, FirstName: 'Сараа', LastName: 'Батаа', Phone: '99112233' },
  { Oid: 8, FirstName: 'Болд', LastName: 'Дорж', Phone: '88001122' },
];
const summaries = [
  { Oid: 21, FirstName: 'Бат', LastName: 'Дорж', CalcMinuteAll: 12, PeriodFrom: '2024-03-07' },
  { Oid: 22, FirstName: 'Гэрэл', LastName: 'Очир', CalcMinuteAll: 0, PeriodFrom: '2024-03-07' },
];

const ok = (resultData: unknown) => () => ({ success: true, resultData });
const answers: Record<string, Route> = {
  [MEETINGS]: ok(meetings),
  [PEOPLE_OF_MEETING]: ok([{ Oid: 1, FirstName: 'Болд', IsAttendance: true }]),
  [ATTEND]: () => ({ success: true, sucmod: true, message: 'Бүртгэгдлээ' }),
  [PEOPLE]: ok(people),
  [TIME_LIST]: ok(summaries),
  [APPROVE]: () => ({ success: true, sucmod: true, message: 'Батлагдлаа' }),
};

interface Screen {
  route: RouteName;
  /** The key of the second record of its list. */
  oid: string;
  /** What the screen loads to find the record. */
  load: string;
  /** A text of the record that the screen shows. */
  shows: [testID: string, text: string];
  /** The button that sends, with the body it sends; none for the profile. */
  sends?: [testID: string, request: string, body: unknown];
  /** What the screen hands over to when it has no record: a screen's testID, or the tab. */
  list: string;
}

const screens: Screen[] = [
  {
    route: 'MeetingAttendanceDetails',
    oid: '12',
    load: MEETINGS,
    shows: ['details-name', 'Шинэ жилийн баяр'],
    sends: ['details-register', ATTEND, { Oid: 12 }],
    list: 'event-sheet',
  },
  {
    route: 'EventDetails',
    oid: '12',
    load: MEETINGS,
    shows: ['details-name', 'Шинэ жилийн баяр'],
    sends: ['details-register', ATTEND, { Oid: 12 }],
    list: 'event-sheet',
  },
  {
    route: 'PersonProfile',
    oid: '8',
    load: PEOPLE,
    shows: ['person-profile-first', 'Болд'],
    list: 'probe-Main',
  },
  {
    route: 'AttendanceDetails',
    oid: '22',
    load: TIME_LIST,
    shows: ['attendance-first-name', 'Гэрэл'],
    sends: ['attendance-approve', APPROVE, { ArrayDates: [summaries[1]] }],
    list: 'attendance-approval',
  },
];

let harness: ScreenHarness;
afterEach(async () => {
  await harness.close();
});

const GONE = 'Энэ мэдээлэл олдсонгүй';

describe.each(screens)('$route after a reload', ({ route, oid, load, shows, sends, list }) => {
  it('finds the record its address names, shows it and sends it', async () => {
    const held = heldAnswer(answers[load](undefined as never));
    harness = await openScreens({ ...answers, [load]: held.route });
    await harness.showAddress(route, { oid });
    await waitFor(() => expect(harness.requestsTo(load)).toHaveLength(1));
    // Until the record is there, nothing of it is drawn and nothing can be sent.
    expect(screen.queryByTestId(shows[0])).toBeNull();
    if (sends) expect(screen.queryByTestId(sends[0])).toBeNull();

    act(() => held.release());
    expect(await screen.findByTestId(shows[0])).toHaveTextContent(shows[1]);
    if (route === 'MeetingAttendanceDetails') {
      expect(harness.requestsTo(load)[0].query).toEqual({ MeetingType: '20' });
    }
    if (route === 'EventDetails') {
      expect(harness.requestsTo(load)[0].query).toEqual({ MeetingType: '30' });
    }
    if (load === MEETINGS) {
      await waitFor(() => expect(harness.requestsTo(PEOPLE_OF_MEETING)).toHaveLength(1));
      expect(harness.requestsTo(PEOPLE_OF_MEETING)[0].query).toEqual({ MeetingOid: oid });
    }
    // The profile's own reload of the directory is the same request, not a second one.
    expect(harness.requestsTo(load)).toHaveLength(1);
    if (sends) {
      const [button, request, body] = sends;
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(harness.requestsTo(request)).toHaveLength(1));
      expect(harness.requestsTo(request)[0].body).toEqual(body);
    }
    expect(harness.warnings).toEqual([]);
  });

  // what the address holds, what the server answers, the notice of our own
  it.each([
    ['a key no record has', { oid: '99' }, undefined, [GONE]],
    ['no key (an address from before keys)', undefined, undefined, [GONE]],
    ['a key, but the load fails', { oid }, () => ({ success: false, message: 'Алдаа' }), []],
  ])('with %s goes to its list and sends nothing', async (_, params, failure, warnings) => {
    harness = await openScreens(failure ? { ...answers, [load]: failure } : answers);
    await harness.showAddress(route, params);
    await screen.findByTestId(list);
    if (list === 'probe-Main') {
      expect(screen.getByTestId('probe-Main')).toHaveTextContent('{"screen":"team"}');
    }
    expect(screen.queryByTestId(shows[0])).toBeNull();
    expect(harness.warnings).toEqual(warnings);
    // The server's reason is the notice (the list, loading in turn, may repeat it).
    if (failure) expect(new Set(harness.errors)).toEqual(new Set(['Алдаа']));
    expect(harness.sent().filter((request) => request.method === 'POST')).toEqual([]);
  });
});
