/*
 * Draws the employee's two request lists from canned server answers and compares the text and
 * colour of single cells, found by test id. The time-off block loads the same five records before
 * each of its tests. The time-correction block opens the app inside the test, because its one
 * record is built from the row of the table being run. Both keep the open app in `app`, which the
 * shared hook closes afterwards.
 */
import { screen, within } from '@testing-library/react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { colourOf, textOf } from '../../testing/texts';
import { FreeTimeActive } from './FreeTimeActive';
import { TimeReplay } from './TimeReplay';

let app: ScreenHarness;
afterEach(() => app.close());

describe("the employee's time-off list", () => {
  // The records mix the shapes a field can arrive in: the type as a number, a string or absent,
  // the approval as true, 1, false, null or absent, and dates with a space or a "T" before the
  // time.
  const requests = [
    {
      Oid: 1,
      createdDate: '2024-03-01 10:12',
      TimeFreeType: 10,
      startDate: '2024-03-07 00:00',
      endDate: '2024-03-08T00:00:00',
      Node: 'Гэр бүлийн ажлаар',
      Approve: true,
    },
    {
      Oid: 2,
      createdDate: '2024-03-02 09:00',
      TimeFreeType: '11',
      startDate: '2024-03-07 09:00',
      endDate: '2024-03-07 12:30',
      Node: '',
      Approve: 1,
    },
    {
      Oid: 3,
      createdDate: 'өчигдөр',
      TimeFreeType: 12,
      startDate: '2024-03-07T00:00:00',
      endDate: '2024-03-09T00:00:00',
      Approve: false,
    },
    { Oid: 4, TimeFreeType: 13, startDate: '2024-03-07 00:00', Approve: null },
    { Oid: 5, startDate: '2024-03-07 00:00' },
  ];

  beforeEach(async () => {
    app = await openScreens({
      'GET /api/freetime/list': () => ({ success: true, resultData: requests }),
    });
    await app.show(FreeTimeActive);
    // The rows come with an asynchronous answer. Waiting for the last record here lets the tests
    // read cells without waiting.
    await screen.findByTestId('free-time-row-id:5');
  });

  // Record 1 reads as two days, while record 2 puts its hours first and its shared day last.
  // Record 3 keeps both of its date texts whole. Records 4 and 5, with a type outside the known
  // ones or none, leave the period empty.
  it.each([
    // Oid, type cell and its colour, period cell, status
    [1, ' Өдрийн', '#E7157D', ' 2024-03-07| 2024-03-08', 'Зөвшөөрсөн'],
    [2, ' Цагийн', '#4CC1C4', ' 09:00| 12:30|2024-03-07', 'Зөвшөөрсөн'],
    [3, ' Өвчтэй', '#000000', ' 2024-03-07T00:00:00| 2024-03-09T00:00:00', 'Татгалзсан'],
    [4, 'Сонгоогүй байна', '#4F4F4F', '', 'Хүлээгдэж буй'],
    [5, 'Сонгоогүй байна', '#4F4F4F', '', 'Хүлээгдэж буй'],
  ])('row %i shows type %p in %s, period %p and status %p', (oid, type, colour, period, status) => {
    const row = `free-time-row-id:${oid}`;
    expect(textOf(`${row}-type`)).toBe(type);
    expect(colourOf(`${row}-type`)).toBe(colour);
    expect(textOf(`${row}-period`)).toBe(period);
    expect(textOf(`${row}-status`)).toBe(status);
  });

  it('shows the date made exactly as received and the comment only when there is one', () => {
    expect(textOf('free-time-row-id:3-created')).toBe('өчигдөр');
    expect(
      within(screen.getByTestId('free-time-row-id:1')).getByText('Гэр бүлийн ажлаар'),
    ).toBeTruthy();
    expect(textOf('free-time-row-id:2')).not.toContain('||');
  });
});

describe("the employee's time-correction list", () => {
  // The requested time is on a twelve-hour clock without a half-day mark: 17:30 reads 05:30 and
  // 00:10 reads 12:10. Approvals of 1 and 0 must read like true and false, and null stays pending.
  it.each([
    // TimeType, RequestDate, type cell, requested day and time, status
    [10, '2024-03-07T17:30:00', ' Ирсэн', '2024-03-07|05:30', 'Зөвшөөрсөн', true],
    ['20', '2024-03-07T09:15:00', ' Явсан', '2024-03-07|09:15', 'Татгалзсан', false],
    [20, '2024-03-08T00:10:00', ' Явсан', '2024-03-08|12:10', 'Зөвшөөрсөн', 1],
    [30, '2024-03-07T12:00:00', 'Сонгоогүй байна', '2024-03-07|12:00', 'Хүлээгдэж буй', null],
    [10, '2024-03-07T12:00:00', ' Ирсэн', '2024-03-07|12:00', 'Татгалзсан', 0],
  ])('a %p request for %s', async (TimeType, RequestDate, type, requested, status, Approve) => {
    app = await openScreens({
      'GET /api/Time/ReplayTime/list': () => ({
        success: true,
        resultData: [
          {
            Oid: 9,
            CreatedDate: '2024-03-06T19:00:00',
            TimeType,
            RequestDate,
            Approve,
            Comment: 'Учир',
          },
        ],
      }),
    });
    await app.show(TimeReplay);
    await screen.findByTestId('time-replay-row-id:9');
    // Unlike the time-off list, this one cuts the date made down to its day.
    expect(textOf('time-replay-row-id:9-created')).toBe('2024-03-06');
    expect(textOf('time-replay-row-id:9-type')).toBe(type);
    expect(textOf('time-replay-row-id:9-requested')).toBe(requested);
    expect(textOf('time-replay-row-id:9-status')).toBe(status);
  });
});
