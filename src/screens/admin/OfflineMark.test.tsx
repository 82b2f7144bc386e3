/*
 * Checks the offline mark along the path a manager takes: the attendance list first, then the
 * summary opened from one of its rows. The same four people answer the requests, and each has a
 * different mix of offline and doubtful counts, including none sent at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { json, openAdmin, type AdminScene } from './testing/adminScene';

/** Rows as the server lists them: none, some and doubtful offline times, and an older server. */
const people: Record<string, unknown>[] = [
  {
    Oid: 1,
    FirstName: 'Бат',
    LastName: 'Дорж',
    isApprove: 0,
    OfflineCount: 0,
    OfflineDoubtCount: 0,
  },
  {
    Oid: 2,
    FirstName: 'Сараа',
    LastName: 'Болд',
    isApprove: 0,
    OfflineCount: 2,
    OfflineDoubtCount: 0,
  },
  {
    Oid: 3,
    FirstName: 'Номин',
    LastName: 'Ганбат',
    isApprove: 0,
    OfflineCount: 2,
    OfflineDoubtCount: 1,
  },
  { Oid: 4, FirstName: 'Анар', LastName: 'Цэнд', isApprove: 1 },
];

describe('the offline mark of the attendance screens', () => {
  let scene: AdminScene;
  afterEach(() => scene.close());

  it('marks the times a phone kept offline, and the doubtful ones, in the list and the summary', async () => {
    scene = await openAdmin({
      start: 'AttendanceApproval',
      answer: () => json(200, { success: true, resultData: people }),
    });
    await waitFor(() => expect(screen.getByText('Д.Бат')).toBeTruthy());
    // Collects one entry per person, in list order. A row without a mark gives null, so the
    // comparison also proves that zero counts and absent counts draw nothing, and that no mark
    // sits in the wrong row.
    const marks = people.map(
      (_, index) =>
        within(screen.getByTestId(`attendance-row-${index}`)).queryByTestId('offline-mark')?.props
          .children ?? null,
    );
    expect(marks).toEqual([
      null,
      'Сүлжээгүй бүртгэл: 2',
      'Сүлжээгүй бүртгэл: 2 (утасны цаг зөрсөн: 1)',
      null,
    ]);
    // Row numbers start at 0, so this is the third person, with 2 offline times of which 1 is
    // doubtful. The summary must word them just as the list did.
    fireEvent.press(screen.getByTestId('attendance-row-2'));
    const details = await screen.findByTestId('attendance-details');
    expect(within(details).getByTestId('offline-mark')).toHaveTextContent(
      'Сүлжээгүй бүртгэл: 2 (утасны цаг зөрсөн: 1)',
    );
  });
});
