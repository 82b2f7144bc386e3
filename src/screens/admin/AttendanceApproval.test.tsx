/*
 * Drives the attendance list through `openAdmin`, each test supplying the server's answer, and
 * checks both the request that goes out and the rows that are drawn. The last test taps a row and
 * follows its record through the store to the details screen.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { json, openAdmin, type AdminScene } from './testing/adminScene';

const LIST_PATH = '/api/time/list';

/** Today's list: one record per kind of approval mark, with the server's extra fields. */
const people: Record<string, unknown>[] = [
  { Oid: 11, FirstName: 'Бат', LastName: 'Дорж', DepartmentName: 'Санхүү', isApprove: 0 },
  { Oid: 12, FirstName: 'Сараа', LastName: 'Болд', DepartmentName: 'Захиргаа', isApprove: '0' },
  { Oid: 13, FirstName: 'Номин', LastName: 'Ганбат', DepartmentName: 'IT', isApprove: false },
  { Oid: 14, FirstName: 'Тэмүүлэн', LastName: 'Цэнд', DepartmentName: 'IT', isApprove: 1 },
  { Oid: 15, FirstName: 'Анар', DepartmentName: 'Борлуулалт' },
];

/**
 * The nine figures listed on the details screen all have different values here, so a line that
 * reads the wrong field shows up in the expected texts.
 */
const record = {
  Oid: 21,
  FirstName: 'Бат',
  LastName: 'Дорж',
  DepartmentName: 'Санхүү',
  isApprove: 0,
  AllHours: 7.5,
  CalcMinuteAll: 12,
  AllDay: 1,
  AllError: 0,
  AllSalaryYes11: 2,
  AllSalaryNo11: 1.5,
  AllSalaryYes10: 3,
  AllSalaryNo10: 4,
  AllSalaryYes12: 5,
  AllSalaryYes20: 6,
  AllSalaryYes30: 7,
  PeriodFrom: '2024-03-07',
  PeriodTo: '2024-03-07',
};

describe('attendance approval list', () => {
  let scene: AdminScene;
  afterEach(() => scene.close());

  it('asks for today only and shows each record’s mark, name and department', async () => {
    // The day is read before the screen opens and again after the request, so the test still holds
    // when midnight falls between: the requested day has to be one of the two.
    const before = dayjs().format('YYYY-MM-DD');
    scene = await openAdmin({
      start: 'AttendanceApproval',
      answer: () => json(200, { success: true, resultData: people }),
    });
    await waitFor(() => expect(screen.getByText('Д.Бат')).toBeTruthy());

    const [request] = scene.requestsTo(LIST_PATH);
    // The base address only lets `URL` parse a path without a host; the query alone is looked at.
    const query = new URL(request.url, 'http://x').searchParams;
    expect(query.get('fromTime')).toBe(query.get('toTime'));
    expect([before, dayjs().format('YYYY-MM-DD')]).toContain(query.get('fromTime'));

    const marks = people.map((_, index) => {
      const row = within(screen.getByTestId(`attendance-row-${index}`));
      if (row.queryByTestId('attendance-mark-pending')) return 'pending';
      return row.queryByTestId('attendance-mark-approved') ? 'approved' : 'none';
    });
    // 0, "0" and false count as pending; 1 counts as approved, and so does the last record, which
    // has no `isApprove` at all.
    expect(marks).toEqual(['pending', 'pending', 'pending', 'approved', 'approved']);
    expect(screen.getByText('Б.Сараа')).toBeTruthy();
    // A missing family name leaves the full stop before the given name.
    expect(screen.getByText('.Анар')).toBeTruthy();
    expect(screen.getByText('Борлуулалт')).toBeTruthy();
  });

  it.each([
    ['an empty list', { success: true, resultData: [] }],
    ['a refused answer', { success: false, message: 'Алдаа' }],
  ])('shows only its heading for %s', async (_, answer) => {
    // Both answers arrive with status 200, so the refusal shows only in `success: false`.
    scene = await openAdmin({ start: 'AttendanceApproval', answer: () => json(200, answer) });
    await waitFor(() => expect(scene.requestsTo(LIST_PATH)).toHaveLength(1));
    expect(screen.getByText('Ажилчдын жагсаалт')).toBeTruthy();
    expect(screen.queryByTestId('attendance-row-0')).toBeNull();
  });

  it('opens the tapped record with its figures and the suffixes of each line', async () => {
    scene = await openAdmin({
      start: 'AttendanceApproval',
      answer: () => json(200, { success: true, resultData: [record] }),
    });
    fireEvent.press(await screen.findByTestId('attendance-row-0'));

    await waitFor(() => expect(screen.getByTestId('attendance-details')).toBeTruthy());
    // `received` keeps the record with the server's own fields, since approval sends it back from
    // there.
    expect(scene.store.getState().main.AttendanceData.received).toEqual(record);
    expect(screen.getByTestId('attendance-first-name')).toHaveTextContent('Бат');
    expect(screen.getByTestId('attendance-last-name')).toHaveTextContent('Дорж');
    expect(screen.getByTestId('attendance-hours')).toHaveTextContent('7.5 цаг');
    expect(screen.getByTestId('attendance-minutes').props.value).toBe('12');
    // The raw child of each line is read, so the texts must match exactly, blanks and suffixes
    // included.
    const figures = Array.from({ length: 9 }, (_, index) =>
      screen.getByTestId(`attendance-figure-${index}`),
    ).map((line) => line.props.children);
    expect(figures).toEqual([
      '1',
      '0',
      '2 ц цалинтай',
      '1.5 ц цалингүй',
      '3 цалинтай',
      '4 цалингүй',
      '5',
      '6',
      '7',
    ]);
  });
});
