import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { heldAnswer, openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { TestStack } from '../../navigation/testing/TestStack';
import { MyTimeLine } from './MyTimeLine';

const WORK = 'GET /api/workList/list';

// Out of time order on purpose: the client keeps the server's order.
const entries = [
  { Oid: 'start', ViewType: 100, ActiveDate: '2024-03-07T09:00:00' },
  {
    Oid: 7,
    ViewType: '20',
    Name: 'Хурал А',
    LAddress: 'Их танхим',
    ActiveDate: '2024-03-07T15:00:00',
  },
  { Oid: 8, ViewType: 30, Name: 'Наадам', LAddress: 'Талбай', ActiveDate: '2024-03-07T11:00:00' },
  { Oid: 9, ViewType: 40, Name: 'Бусад', LAddress: '', ActiveDate: '2024-03-07T12:30:00' },
  { Oid: 'end', ViewType: 200, ActiveDate: '2024-03-07T18:00:00' },
];

let harness: ScreenHarness;
afterEach(async () => {
  await harness.close();
});

async function openDay(dayName: string, answer: () => unknown) {
  harness = await openScreens({ [WORK]: answer });
  await harness.render(
    <TestStack
      first={MyTimeLine as never}
      initialParams={{ dayName }}
      probes={['MeetingAttendanceDetails', 'EventDetails']}
    />,
  );
}

describe('day timeline', () => {
  it('heads the day, asks for it and shows its entries in the order received', async () => {
    await openDay('2024-03-07', () => ({ success: true, resultData: entries }));
    expect(screen.getByTestId('timeline-date')).toHaveTextContent('03-р сарын 07');
    expect(screen.getByTestId('timeline-weekday')).toHaveTextContent('Пүрэв гараг');
    await waitFor(() => expect(screen.getAllByTestId('timeline-row')).toHaveLength(5));
    expect(harness.requestsTo(WORK)[0].query).toEqual({
      searchDate: '2024-03-07',
    });

    const rows = screen.getAllByTestId('timeline-row');
    expect(rows.map((row) => within(row).getAllByText(/^\d\d:\d\d$/)[0].props.children)).toEqual([
      '09:00',
      '15:00',
      '11:00',
      '12:30',
      '18:00',
    ]);
    expect(within(rows[0]).getByText('Ажлын цаг эхлэх')).toBeTruthy();
    expect(within(rows[4]).getByText('Ажлын цаг дуусах')).toBeTruthy();
    const tags = rows.slice(1, 4).map((row) => within(row).queryByTestId('timeline-event-tag'));
    expect(tags.map((tag) => tag?.props.children ?? null)).toEqual(['Хурал', 'Эвент', null]);
  });

  it.each([
    [1, 'MeetingAttendanceDetails', 7],
    [2, 'EventDetails', 8],
    [3, 'EventDetails', 9],
  ])('entry %p opens %s after storing the entry', async (row, route, oid) => {
    await openDay('2024-03-07', () => ({ success: true, resultData: entries }));
    await waitFor(() => expect(screen.getAllByTestId('timeline-row')).toHaveLength(5));
    fireEvent.press(
      within(screen.getAllByTestId('timeline-row')[row]).getByTestId('timeline-event'),
    );
    await screen.findByTestId(`probe-${route}`);
    expect(harness.store.getState().main.MeetingData).toMatchObject(entries[row]);
    expect(harness.store.getState().main.MeetingData.Oid).toBe(oid);
  });

  it("clears the previous day's entries while the new day loads, and shows none without a list", async () => {
    const held = heldAnswer({ success: true });
    harness = await openScreens({ [WORK]: held.route });
    act(() => {
      harness.store.dispatch({
        type: 'workList_RESPONSE',
        json: { success: true, resultData: entries },
      });
    });
    expect(harness.store.getState().main.workList).toHaveLength(5);
    await harness.render(
      <TestStack first={MyTimeLine as never} initialParams={{ dayName: '2024-03-10' }} />,
    );
    await waitFor(() => expect(harness.requestsTo(WORK)).toHaveLength(1));
    expect(screen.getByTestId('timeline-weekday')).toHaveTextContent('Ням гараг');
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
    act(() => held.release());
    await waitFor(() => expect(harness.store.getState().main.workList).toBeNull());
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
  });
});
