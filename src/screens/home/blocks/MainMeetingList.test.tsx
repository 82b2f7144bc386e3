/*
 * Checks today's meetings against a test server: the date sent with the request, the contents of a
 * card, the attendance figure and the text shown when there is nothing to list. The three meetings
 * are chosen for their attendance counts, which cover a fraction, more people than invited and
 * nobody invited.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { openHome, type HomeHarness } from '../testing/homeHarness';
import { MainMeetingList } from './MainMeetingList';

const MEETINGS = 'GET /api/meeting/list';

let harness: HomeHarness;

afterEach(async () => {
  await harness.close();
});

describe("today's meetings", () => {
  it("asks for today's date and shows each card with its attendance rounded down", async () => {
    harness = await openHome({
      [MEETINGS]: () => ({
        success: true,
        resultData: [
          {
            Oid: 1,
            Name: 'Төлөвлөгөө',
            ActiveDate: '2024-03-07T09:05:00',
            LAddress: 'Их танхим',
            MeetingPersons: 8,
            MeetingPersonsActive: 3,
          },
          { Oid: 2, Name: 'Сургалт', MeetingPersons: 10, MeetingPersonsActive: 12 },
          { Oid: 3, Name: 'Баяр', MeetingPersons: 0, MeetingPersonsActive: 4 },
        ],
      }),
    });
    harness.show(<MainMeetingList />);
    await waitFor(() => expect(screen.getAllByTestId('today-meeting')).toHaveLength(3));

    // The query takes the date with dots, unlike the hyphens in questionnaire answers.
    expect(harness.server.requestsTo(MEETINGS)[0].query).toEqual({
      ActiveDate: dayjs().format('YYYY.MM.DD'),
    });
    const [first, second, third] = screen.getAllByTestId('today-meeting');
    expect(within(first).getByText('03/07')).toBeTruthy();
    expect(within(first).getByText('09:05')).toBeTruthy();
    expect(within(first).getByText('Их танхим')).toBeTruthy();
    // Reads the raw child of the figure, so the comparison is with numbers and not text.
    const percent = (card: typeof first) =>
      within(card).getByTestId('attendance-percent').props.children;
    // 3 of 8 is 37.5, cut to 37; 12 of 10 gives 120, with no cap; 4 of 0 gives 0 instead of a
    // division by zero.
    expect([percent(first), percent(second), percent(third)]).toEqual([37, 120, 0]);
  });

  it('shows the empty card when there are no events', async () => {
    // A successful reply without resultData has to end as an empty list, not an error.
    harness = await openHome({ [MEETINGS]: () => ({ success: true }) });
    harness.show(<MainMeetingList />);
    await waitFor(() => expect(harness.server.requestsTo(MEETINGS)).toHaveLength(1));
    expect(screen.getByText('Одоогоор арга хэмжээ байхгүй байна')).toBeTruthy();
  });
});
