/*
 * Drives the colleague directory, and the profile page pushed from it, against scripted answers to
 * the list request. A test opens a harness with its routes, shows the screen, then checks what is
 * drawn, what was requested, which links were opened or what the store holds. The harness sits in
 * one variable shared by the tests, so a test has to assign it before the closing hook runs. Held
 * answers let a test decide when a reply arrives, which is how the loading state and the late
 * reply are reached.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Svg from 'react-native-svg';

import { actionTypes } from '../../actions/actionTypes';
import { images } from '../../assets/images';
import { GlobalRegistry } from '../../core/registry';
import { heldAnswer, openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { QrCode } from '../../ui/QrCode';
import { PersonList } from './PersonList';
import { settle } from '../../testing/settle';

/**
 * The same string keys the answers and picks out the recorded requests. It has no query part, so
 * searches with different texts count under it too, and a route that cares reads `request.query`.
 */
const PEOPLE = 'GET /api/list';

let harness: ScreenHarness;

// Runs after a failed test as well, so the harness is closed whichever expectation stopped the
// test.
afterEach(async () => {
  await harness.close();
});

/**
 * Loose, so that a case can send a field as a number, as text, as null or not at all: the leave
 * code comes both as 10 and as '10'.
 */
type Sent = Record<string, unknown>;

/**
 * Gives the same people whatever the search text is. Tests where the text matters write their own
 * route.
 */
function answering(people: Sent[]) {
  return { [PEOPLE]: () => ({ success: true, resultData: people }) };
}

// The tables fix the order of the rules. A known leave code decides first, then a leaving time,
// then an arrival time, and otherwise the person is absent. An unknown code colours the dot alone:
// code 99 with ToTime '17:10' gives a 'leave' dot, while the pill follows the clock and says
// 'Тарсан'. Hour leave drops the minutes, so 09:00 to 12:30 reads '09-12'.
describe('the directory cards', () => {
  // name, record fields, dot, pill text (null: no pill)
  const cases: [string, Sent, string, string | null][] = [
    ['day leave', { IsFreeTimeType: 10 }, 'leave', 'өдрийн чөлөөтэй'],
    [
      'hour leave, hours as two digits',
      {
        IsFreeTimeType: 11,
        IsFreeTimeStart: '2024-03-07T09:00:00',
        IsFreeTimeEnd: '2024-03-07T12:30:00',
      },
      'leave',
      'цагын чөлөөтэй 09-12',
    ],
    ['sick', { IsFreeTimeType: 12 }, 'leave', 'Өвчтэй'],
    ['annual vacation', { IsFreeTimeType: 55 }, 'leave', 'ээлжийн амралттай'],
    [
      'leave sent as text wins over the clock',
      { IsFreeTimeType: '10', FromTime: '08:55', ToTime: '17:10' },
      'leave',
      'өдрийн чөлөөтэй',
    ],
    ['arrived and left', { FromTime: '08:55', ToTime: '17:10' }, 'left', 'Тарсан'],
    ['at work', { FromTime: '08:55', ToTime: '' }, 'present', null],
    ['not come', { FromTime: '', ToTime: null }, 'absent', 'Ирээгүй'],
    ['unknown leave code, left', { IsFreeTimeType: 99, ToTime: '17:10' }, 'leave', 'Тарсан'],
    ['unknown leave code, at work', { IsFreeTimeType: 7, FromTime: '09:00' }, 'leave', null],
    ['unknown leave code, not come', { IsFreeTimeType: 99 }, 'leave', 'Ирээгүй'],
  ];
  // A day off by the person's schedule, as the server marks it.
  const dayOffCases: typeof cases = [
    ['not come on a day off', { FromTime: '', IsDayOff: 1 }, 'dayOff', 'Амралтын өдөр'],
    ['at work on a day off', { FromTime: '10:00', IsDayOff: 1 }, 'present', null],
    ['on leave on a day off', { IsFreeTimeType: 10, IsDayOff: 1 }, 'leave', 'өдрийн чөлөөтэй'],
    ['not come, not a day off', { FromTime: '', IsDayOff: 0 }, 'absent', 'Ирээгүй'],
  ];

  // Draws a whole table as one directory, one person for each row, and reads back pairs of dot and
  // pill text in table order. Row and card are matched by index, so the screen must keep the
  // server's order.
  async function marksOf(table: typeof cases) {
    harness = await openScreens(
      answering(table.map(([, fields], index) => ({ ...fields, Oid: index + 1 }))),
    );
    await harness.show(PersonList);
    // The last card stands for all of them. The list draws 12 rows in its first batch and the
    // longer table has 11; a table grown past 12 would depend on later batches.
    await waitFor(() => expect(screen.getByTestId(`person-${table.length - 1}`)).toBeTruthy());
    return table.map((_, index) => {
      const card = within(screen.getByTestId(`person-${index}`));
      // 'present' is not looked for, because a colleague at work gets no pill. The query form
      // returns an empty list instead of throwing, and that is read as null below.
      const pill = ['leave', 'left', 'dayOff', 'absent'].flatMap((kind) =>
        card.queryAllByTestId(`pill-${kind}`),
      );
      // The dot is the first kind found on the card. With no dot at all this is undefined, which
      // fails the comparison instead of passing unnoticed.
      return [
        ['leave', 'left', 'present', 'dayOff', 'absent'].find(
          (dot) => card.queryByTestId(`presence-${dot}`) !== null,
        ),
        pill.length === 0 ? null : within(pill[0]).getByText(/.+/).props.children,
      ];
    });
  }

  it('shows each colleague’s presence dot and status pill by the rules in order', async () => {
    // The table is compared as a whole, so a failure shows the differing row along with its
    // neighbours.
    expect(await marksOf(cases)).toEqual(cases.map(([, , dot, pill]) => [dot, pill]));
  });

  // The day-off mark matters just for someone who has not come: with IsDayOff 1, an arrival at
  // 10:00 stays 'present' and leave code 10 stays 'leave'. The row with IsDayOff 0 guards against
  // treating the mere presence of the field as a day off.
  it('counts nobody absent on a day the schedule gives off', async () => {
    expect(await marksOf(dayOffCases)).toEqual(dayOffCases.map(([, , dot, pill]) => [dot, pill]));
  });

  it('draws names, department and photos from the server’s image folder', async () => {
    harness = await openScreens(
      answering([
        {
          Oid: 1,
          FirstName: 'Сараа',
          LastName: 'Батаа',
          Avatar: '/2024/a.jpg',
          Departmentname: 'Санхүү',
          PositionName: 'Нягтлан',
        },
        { Oid: 2, FirstName: 'Болд', LastName: '', Avatar: '' },
      ]),
    );
    await harness.show(PersonList);
    const host = GlobalRegistry.get('host');
    // The last name shrinks to its initial: 'Батаа' and 'Сараа' give 'Б. Сараа'. The second person
    // has an empty last name, and there the first name must stand alone, with no stray dot.
    await waitFor(() => expect(screen.getByText('Б. Сараа')).toBeTruthy());
    expect(screen.getByText('Болд')).toBeTruthy();
    expect(screen.getByText(/Санхүү Нягтлан/)).toBeTruthy();
    // Images are found in tree order, so the first source belongs to the first person. The exact
    // list also fails if a card draws a further image. An empty Avatar must give the portrait, not
    // an address ending in the bare folder.
    const photos = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(photos).toEqual([{ uri: `${host}/Images/2024/a.jpg` }, images.placeholderPortrait]);
  });
});

describe('searching', () => {
  it('asks the server on every change with the whole text, and once with none at first', async () => {
    harness = await openScreens();
    await harness.show(PersonList);
    // Waiting for the opening request before typing fixes the order of the three requests compared
    // below.
    await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('person-search'), 'Са');
    fireEvent.changeText(screen.getByTestId('person-search'), '');
    await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(3));
    // Cuts away everything before the question mark. An empty result means no query was sent,
    // which differs from '?searchText=' for a box that was emptied. 'Са' appears as its
    // percent-encoded UTF-8 bytes.
    expect(harness.requestsTo(PEOPLE).map((request) => request.url.replace(/^[^?]*/, ''))).toEqual([
      '',
      '?searchText=%D0%A1%D0%B0',
      '?searchText=',
    ]);
  });

  it('drops the answer to a text the user has since changed, whenever it arrives', async () => {
    // This reply is kept back until `release`, so the older search can be answered after the newer
    // one.
    const late = heldAnswer({ success: true, resultData: [{ Oid: 1, FirstName: 'Сараа' }] });
    harness = await openScreens({
      [PEOPLE]: (request) => {
        const search = request.query.searchText;
        if (search === 'С') return late.route(request);
        if (search === 'Сү') return { success: true, resultData: [{ Oid: 2, FirstName: 'Сүх' }] };
        return { success: true, resultData: [] };
      },
    });
    await harness.show(PersonList);
    fireEvent.changeText(screen.getByTestId('person-search'), 'С');
    fireEvent.changeText(screen.getByTestId('person-search'), 'Сү');
    await waitFor(() => expect(screen.getByText('Сүх')).toBeTruthy());
    // Releasing inside `act` lets React apply any update the reply causes. The three requests are
    // the opening one, 'С' and 'Сү'.
    await act(async () => {
      late.release();
      await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(3));
    });
    // Let the late answer land, then see that it changed nothing.
    await settle();
    // The store is checked as well as the screen, since a stale list there would be drawn at the
    // next render.
    expect(harness.store.getState().main.PersonListData.map((p) => p.FirstName)).toEqual(['Сүх']);
    expect(screen.queryByText('Сараа')).toBeNull();
  });
});

describe('an empty directory', () => {
  it('says nothing while loading, then why it is empty: no match, or nobody at all', async () => {
    const first = heldAnswer({ success: true, resultData: [] });
    harness = await openScreens({
      // An undefined text marks the opening request, which is held; 'Сүх' finds nobody; other
      // texts find one person. The test can thus go from loading to empty, to filled, and to empty
      // again.
      [PEOPLE]: (request) =>
        request.query.searchText === undefined
          ? first.route(request)
          : request.query.searchText === 'Сүх'
            ? { success: true, resultData: [] }
            : { success: true, resultData: [{ Oid: 1, FirstName: 'Сараа' }] },
    });
    await harness.show(PersonList);
    await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(1));
    // The request is out but unanswered, so an empty list must not yet be explained.
    expect(screen.queryByTestId('person-list-empty')).toBeNull();
    await act(async () => first.release());
    expect(await screen.findByTestId('person-list-empty')).toHaveTextContent(
      'Жагсаалтад хүн алга: сервер хамт олны мэдээлэл ирүүлсэнгүй.',
    );

    fireEvent.changeText(screen.getByTestId('person-search'), 'Са');
    expect(await screen.findByText('Сараа')).toBeTruthy();
    expect(screen.queryByTestId('person-list-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('person-search'), 'Сүх');
    expect(await screen.findByTestId('person-list-empty')).toHaveTextContent(
      'Хайлтад тохирох хүн олдсонгүй: өөр нэрээр хайж үзнэ үү.',
    );
  });
});

describe('links and the profile page', () => {
  it('opens the messaging and call links and a tapped colleague’s profile', async () => {
    const person = { Oid: 7, FirstName: 'Сараа', LastName: 'Батаа', Phone: '99112233' };
    harness = await openScreens(answering([person]));
    // Puts the organisation's name in the store, where the profile page reads it for the ORG line
    // of the contact card.
    await act(async () => {
      harness.store.dispatch({
        type: actionTypes.getInitial.RESPONSE,
        json: { success: true, ContractBranchInfo: { Name: 'Салбар' } },
      });
    });
    await harness.show(PersonList);
    await waitFor(() => expect(screen.getByTestId('person-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('person-0-sms'));
    fireEvent.press(screen.getByTestId('person-0-call'));
    await waitFor(() => expect(harness.links.opened).toEqual(['sms:99112233', 'tel:99112233']));
    // The link buttons sit inside a card that opens the profile when tapped. The Oid is still null
    // here, which shows that pressing them did not choose the person as well.
    expect(harness.store.getState().main.TeamMemberData.Oid).toBeNull();

    fireEvent.press(screen.getByTestId('person-0-open'));
    expect(await screen.findByTestId('person-profile-first')).toHaveTextContent('Сараа');
    expect(harness.store.getState().main.TeamMemberData).toMatchObject(person);
    fireEvent.press(screen.getByTestId('person-profile-sms'));
    fireEvent.press(screen.getByTestId('person-profile-call'));
    // The first two links came from the directory card, so the slice leaves those opened from the
    // profile.
    await waitFor(() =>
      expect(harness.links.opened.slice(2)).toEqual(['sms:99112233', 'tel:99112233']),
    );
    // The QR code carries the contact card with the user's organisation.
    const card = screen.UNSAFE_getByType(QrCode).props.value.split('\n');
    // Checks these three lines wherever they stand, leaving the card's other lines and their order
    // free.
    expect(card).toEqual(expect.arrayContaining(['FN:Сараа Батаа', 'ORG:Салбар', 'TEL:99112233']));
    // The profile reloads the whole directory, without the search text.
    await waitFor(() => expect(harness.requestsTo(PEOPLE)).toHaveLength(2));
    expect(harness.requestsTo(PEOPLE)[1].url).toBe('/api/list');
  });
});

describe('the contact card’s code', () => {
  // Guards the size on screen and the margin together, since either could be right while the other
  // is lost.
  it('is 200 units square with its quiet margin drawn inside that square', async () => {
    harness = await openScreens(answering([{ Oid: 7, FirstName: 'Сараа', Phone: '99112233' }]));
    await harness.show(PersonList);
    fireEvent.press(await screen.findByTestId('person-0-open'));
    const qr = await screen.findByTestId('person-profile-qr');
    const code = within(qr).UNSAFE_getByType(Svg);
    expect([code.props.width, code.props.height]).toEqual([200, 200]);
    // The margin widens the drawing's own coordinates, not the square on screen.
    const [x, y, width, height] = String(code.props.viewBox).split(' ').map(Number);
    // An origin below 0 leaves room to the left of the code and, with the same y, above it.
    expect(x).toBeLessThan(0);
    expect(y).toBe(x);
    expect(width).toBe(height);
    // More than 200 drawing units shown in a square of 200 means the code is scaled down to make
    // room for its margin.
    expect(width).toBeGreaterThan(200);
  });
});
