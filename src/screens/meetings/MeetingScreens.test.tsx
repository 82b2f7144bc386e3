/*
 * Runs the meeting and event screens against stubbed routes, from the list through a card to its
 * details. `open` starts the harness, mounts a list and waits for its cards; the tests then press
 * by test id and compare both the screen and the requests sent. Two tests hold answers back to fix
 * the moment at which participants arrive, since leaving one meeting for another must not carry
 * people over. The harness is shared by the file, so each test has to open its own.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  heldAnswer,
  openScreens,
  type Route,
  type ScreenHarness,
} from '../../testing/screenHarness';
import { TestStack } from '../../navigation/testing/TestStack';
import { settle } from '../../testing/settle';
import { palette } from '../../ui/palette';
import { EventDetails, MeetingAttendanceDetails } from './EventDetails';
import { Event, MeetingAttendance } from './MeetingList';

/**
 * Keys are method and path without the query, so one stub answers for both meeting types; the
 * tests check the query on the recorded request.
 */
const LIST = 'GET /api/meeting/list';
const PEOPLE = 'GET /api/meeting/Personlist';
const REGISTER = 'POST /api/meeting/Active';

/**
 * The counts sit around the half mark: 5 of 10 is exactly half, 4 of 10 just below, and 0 of 0
 * must not divide by zero. The third record has no `IsMe`, which has to read as not taking part.
 */
const meetings = [
  {
    Oid: 11,
    Name: 'Төлөвлөгөөний хурал',
    ActiveDate: '2024-03-07T14:00:00',
    LAddress: 'Их танхим',
    IsMe: 1,
    MeetingPersons: 10,
    MeetingPersonsActive: 5,
    Extra: 'kept',
  },
  { Oid: 12, Name: 'Сургалт', IsMe: 0, MeetingPersons: 10, MeetingPersonsActive: 4 },
  { Oid: 13, Name: 'Уулзалт', MeetingPersons: 0, MeetingPersonsActive: 0 },
];

/**
 * Attendance comes once as `true` and once as `1`; both must count, which makes two attended of
 * three. Сараа has no `LastName`, so her shown name starts with the full stop.
 */
const people = [
  { Oid: 1, FirstName: 'Болд', LastName: 'Батаа', IsAttendance: true },
  { Oid: 2, FirstName: 'Сараа', IsAttendance: 1 },
  { Oid: 3, FirstName: 'Дорж', LastName: 'Очир', IsAttendance: false },
];

let harness: ScreenHarness;
afterEach(async () => {
  await harness.close();
});

/**
 * `routes` is spread last, so a test's own stub replaces the default under the same key. The wait
 * for three cards means a replaced list stub must still answer with three records.
 */
async function open(first: ComponentType<never>, routes: Record<string, Route> = {}) {
  harness = await openScreens({
    [LIST]: () => ({ success: true, resultData: meetings }),
    [PEOPLE]: () => ({ success: true, resultData: people }),
    [REGISTER]: () => ({ success: true, sucmod: true, message: 'Ирц бүртгэгдлээ' }),
    ...routes,
  });
  await harness.render(
    <TestStack
      first={first as never}
      screens={{ MeetingAttendanceDetails, EventDetails } as never}
    />,
  );
  await waitFor(() => expect(screen.getAllByTestId('event-card')).toHaveLength(3));
}

/**
 * The fill is hidden from accessibility, so the query has to ask for hidden elements. Flattening
 * merges a possible array of styles into one object, from which width and colour can be read.
 */
const fill = (card: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(
    within(card).getByTestId('attendance-bar-fill', { includeHiddenElements: true }).props.style,
  );

describe('meetings', () => {
  it('lists the meetings with their badge, place, count and an unrounded bar in two colours', async () => {
    await open(MeetingAttendance);
    // The number 20 from `variants` is compared as text, since a query string carries no numbers.
    expect(harness.requestsTo(LIST)[0].query).toEqual({ MeetingType: '20' });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('ХУРАЛ');

    const cards = screen.getAllByTestId('event-card');
    const seen = cards.map((card) => ({
      title: within(card).getByTestId('event-card-title').props.children,
      badge: within(card).getByTestId('event-card-badge').props.children,
      count: within(card).getByTestId('event-card-count').props.children,
      width: fill(card).width,
      colour: fill(card).backgroundColor,
    }));
    // Shares by `attendanceShare`: 5 × 100 / 10 = 50 still counts as half and gets the cyan, 4 ×
    // 100 / 10 = 40 gets the red, and nobody invited gives 0 and red. Meeting cards carry a common
    // title instead of the record's own name.
    expect(seen).toEqual([
      { title: 'Хурал', badge: 'Оролцоно', count: '5/10', width: '50%', colour: palette.lightCyan },
      { title: 'Хурал', badge: '-', count: '4/10', width: '40%', colour: palette.lightRed },
      { title: 'Хурал', badge: '-', count: '0/0', width: '0%', colour: palette.lightRed },
    ]);
    expect(within(cards[0]).getByTestId('event-card-when')).toHaveTextContent('03/07 • 14:00');
    expect(within(cards[0]).getByText(/Их танхим/)).toBeTruthy();
  });

  it('opens a meeting with its facts and participants and registers attendance by Oid alone', async () => {
    await open(MeetingAttendance);
    fireEvent.press(screen.getAllByTestId('event-card')[0]);
    await screen.findByTestId('meeting-details');
    // `toBe` compares identity: the Store must hold the very object of the list, so fields such as
    // `Extra` stay with it.
    expect(harness.store.getState().main.MeetingData).toBe(
      harness.store.getState().main.meetingListData[0],
    );
    await waitFor(() => expect(screen.getAllByTestId('participant')).toHaveLength(3));
    expect(harness.requestsTo(PEOPLE)[0].query).toEqual({ MeetingOid: '11' });

    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Хурлын мэдээлэл');
    expect(screen.getByTestId('details-name')).toHaveTextContent('Төлөвлөгөөний хурал');
    expect(screen.getByText('03-р сарын 07, 2024')).toBeTruthy();
    expect(screen.getByText('14:00')).toBeTruthy();
    const takesPart = screen.getByTestId('details-takes-part');
    expect(takesPart.props.value).toBe(true);
    expect(takesPart).toBeDisabled();
    // The heading counts those who attended, 2, while the rows below it show the three people on
    // the list.
    expect(screen.getByTestId('details-participants')).toHaveTextContent('Оролцогчид (2) :');
    expect(screen.getAllByTestId('participant').map((row) => row.props.accessibilityLabel)).toEqual(
      ['Б.Болд ирсэн', '.Сараа ирсэн', 'О.Дорж ирээгүй'],
    );
    // The tick is an icon glyph, which screen readers skip: find it among hidden elements too.
    expect(
      screen.getAllByTestId('participant-attended', { includeHiddenElements: true }),
    ).toHaveLength(2);

    // A second press before the answer sends nothing; after it, a press sends again.
    fireEvent.press(screen.getByTestId('details-register'));
    fireEvent.press(screen.getByTestId('details-register'));
    // The button becomes enabled again when the first round is over, so the count after it also
    // covers a request the second press might have sent.
    await waitFor(() => expect(screen.getByTestId('details-register')).toBeEnabled());
    expect(harness.requestsTo(REGISTER)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('details-register'));
    await waitFor(() => expect(harness.requestsTo(REGISTER)).toHaveLength(2));
    // The record has many more fields; the body must hold its `Oid` and nothing else.
    expect(harness.requestsTo(REGISTER).map((request) => request.body)).toEqual([
      { Oid: 11 },
      { Oid: 11 },
    ]);
    // Still the one request from opening the screen: registering does not load the participants
    // again.
    expect(harness.requestsTo(PEOPLE)).toHaveLength(1);
  });

  it("never shows the previous meeting's participants under the next one", async () => {
    const second = heldAnswer({ success: true, resultData: [{ Oid: 9, FirstName: 'Гэрэл' }] });
    // The first request is answered at once and later ones wait for `second`, which keeps the next
    // meeting in its loading state for as long as the checks need.
    let asked = 0;
    await open(MeetingAttendance, {
      [PEOPLE]: (request) => {
        asked += 1;
        return asked === 1 ? { success: true, resultData: people } : second.route(request);
      },
    });
    fireEvent.press(screen.getAllByTestId('event-card')[0]);
    await waitFor(() => expect(screen.getAllByTestId('participant')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('page-header-back'));
    await waitFor(() => expect(screen.queryByTestId('meeting-details')).toBeNull());

    fireEvent.press(screen.getAllByTestId('event-card')[2]);
    await screen.findByTestId('meeting-details');
    // The second request is out but unanswered here, the moment at which leftover people would
    // show. The list must be empty, the count 0, and the switch off because this record has no
    // `IsMe`.
    await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(2));
    expect(screen.queryAllByTestId('participant')).toHaveLength(0);
    expect(screen.getByTestId('details-participants')).toHaveTextContent('Оролцогчид (0) :');
    expect(screen.getByTestId('details-takes-part').props.value).toBe(false);
    act(() => second.release());
    await waitFor(() => expect(screen.getAllByTestId('participant')).toHaveLength(1));
  });
});

describe('a meeting opened while the previous one still loads', () => {
  // Whether the new meeting's own answer arrives before or after the outdated one.
  it.each([['after'], ['before']])(
    "never shows the first meeting's late participants under the second (second answer %s)",
    async (order) => {
      const first = heldAnswer({ success: true, resultData: [{ Oid: 1, FirstName: 'Болд' }] });
      const second = heldAnswer({ success: true, resultData: [{ Oid: 9, FirstName: 'Гэрэл' }] });
      await open(MeetingAttendance, {
        // Chosen by the meeting asked for, not by the order of requests, so each held answer stays
        // tied to its own meeting whichever is released first.
        [PEOPLE]: (request) => (request.query.MeetingOid === '11' ? first : second).route(request),
      });
      fireEvent.press(screen.getAllByTestId('event-card')[0]);
      await screen.findByTestId('meeting-details');
      await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(1));
      fireEvent.press(screen.getByTestId('page-header-back'));
      await waitFor(() => expect(screen.queryByTestId('meeting-details')).toBeNull());
      fireEvent.press(screen.getAllByTestId('event-card')[2]);
      await screen.findByTestId('meeting-details');
      await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(2));
      expect(screen.getByTestId('details-name')).toHaveTextContent('Уулзалт');

      // Every state the Store passes through from here on, so a brief showing counts too.
      let heldFirstMeeting = false;
      // The listener runs on dispatches, and the flag is never set back, so one passing state with
      // Болд in it is enough to fail the test even if the final list is right.
      const unsubscribe = harness.store.subscribe(() => {
        const shown = harness.store.getState().main.meetingPeopleList;
        if (shown.some((person) => person.FirstName === 'Болд')) heldFirstMeeting = true;
      });
      // With "before", the second meeting's answer lands first and the outdated one tries to
      // overwrite it; with "after", the outdated one comes while the list is still waiting. Each
      // release has its own `act`, so the two are not let go in one step.
      const releases = order === 'before' ? [second, first] : [first, second];
      for (const held of releases) act(() => held.release());
      await waitFor(() => expect(screen.getAllByTestId('participant')).toHaveLength(1));
      // Let both answers land, whichever comes last, then see what stayed.
      await settle();
      unsubscribe();
      expect(heldFirstMeeting).toBe(false);
      // Гэрэл has neither a last name nor an attendance value, hence the leading full stop and the
      // label for not attended.
      expect(
        screen.getAllByTestId('participant').map((row) => row.props.accessibilityLabel),
      ).toEqual(['.Гэрэл ирээгүй']);
      // Proves that the first meeting's request really went out, so its late answer was there to
      // be ignored.
      expect(harness.requestsTo(PEOPLE).map((request) => request.query.MeetingOid)).toEqual([
        '11',
        '13',
      ]);
    },
  );
});

describe('events', () => {
  it("asks for events, titles each card with its name and opens the event's details", async () => {
    await open(Event);
    expect(harness.requestsTo(LIST)[0].query).toEqual({ MeetingType: '30' });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('ЭВЕНТ');
    // The same records that gave three equal titles as meetings show their own names as events.
    expect(
      screen.getAllByTestId('event-card-title').map((title) => title.props.children as string),
    ).toEqual(['Төлөвлөгөөний хурал', 'Сургалт', 'Уулзалт']);

    // The second card is the record with `Oid` 12, the number expected in the body below.
    fireEvent.press(screen.getAllByTestId('event-card')[1]);
    await screen.findByTestId('event-details');
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('ЭВЕНТ');
    fireEvent.press(screen.getByTestId('details-register'));
    await waitFor(() => expect(harness.requestsTo(REGISTER)).toHaveLength(1));
    expect(harness.requestsTo(REGISTER)[0].body).toEqual({ Oid: 12 });
  });
});
