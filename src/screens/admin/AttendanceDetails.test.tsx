/*
 * Opens the details screen on a record already placed in the store, types into the minutes field,
 * and checks the field, the store and the approval request that is sent. The first group covers
 * how typed text is cleaned, the second what approving sends and reads afterwards. Each test opens
 * its own scene, which is closed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sortAttendanceData } from '../../api/operations';
import { readTimeList } from '../../api/readers';
import { json, openAdmin, type AdminScene } from './testing/adminScene';

const APPROVE_PATH = '/api/Approve/create';

/** A record as the list delivers it, with fields the screen does not show. */
const record: Record<string, unknown> = {
  Oid: 21,
  FirstName: 'Бат',
  LastName: 'Дорж',
  isApprove: 0,
  AllHours: 7.5,
  CalcMinuteAll: 12,
  PeriodFrom: '2024-03-07',
  PeriodTo: '2024-03-07',
  ComputedMinuteAll: 12,
};

async function openDetails(start: Record<string, unknown> = record): Promise<AdminScene> {
  return openAdmin({
    start: 'AttendanceDetails',
    params: { oid: String(start.Oid) },
    // The answer ignores which request it is for, so the list reading after an approval gets this
    // same body.
    answer: () => json(200, { success: true, sucmod: true, message: 'Батлагдлаа' }),
    // Does what tapping a row in the list does, passing the record through the list's own reader
    // first, so the screen starts from the shape it meets in use.
    prepare: (store) => store.dispatch(sortAttendanceData(readTimeList(start))),
  });
}

const field = () => screen.getByTestId('attendance-minutes');
/**
 * Replaces the whole text of the field, not adding to it: "0" then "07" means the field held "0"
 * and now reports "07".
 */
const type = (text: string) => fireEvent.changeText(field(), text);

describe('late minutes field', () => {
  let scene: AdminScene;
  afterEach(() => scene.close());

  // Each case types its texts one after another, as the field hands them over.
  it.each([
    ['a leading zero disappears', ['05'], '5'],
    ['an emptied field shows 0', [''], '0'],
    ['"0" then "07" shows 7', ['0', '07'], '7'],
    ['a plain number stays', ['45'], '45'],
    ['letters are left out', ['4a5'], '45'],
    ['a rejected character keeps the field', ['12-'], '12'],
    ['a minus sign is left out', ['-3'], '3'],
  ])('%s', async (_, texts, shown) => {
    scene = await openDetails();
    for (const text of texts) type(text);
    expect(field().props.value).toBe(shown);
    // The store must hold a number, not the text: "05" shows as "5" and is stored as 5, and an
    // emptied field is stored as 0.
    expect(scene.store.getState().main.AttendanceData.CalcMinuteAll).toBe(Number(shown));
  });

  it('holds the list’s figure, a dash placeholder and at most 8 numeric characters', async () => {
    scene = await openDetails({ ...record, CalcMinuteAll: undefined });
    expect(field().props).toMatchObject({
      value: '',
      placeholder: '-',
      maxLength: 8,
      keyboardType: 'numeric',
    });
  });
});

describe('approving one attendance', () => {
  let scene: AdminScene;
  afterEach(() => scene.close());

  it.each([
    ['untouched, the list’s figure', [], 12],
    ['after an edit, the edited number', ['030'], 30],
    ['after emptying, 0', [''], 0],
  ])('sends the record whole with CalcMinuteAll %s', async (_, texts, minutes) => {
    scene = await openDetails();
    for (const text of texts) type(text);
    fireEvent.press(screen.getByTestId('attendance-approve'));

    await waitFor(() => expect(scene.requestsTo(APPROVE_PATH)).toHaveLength(1));
    const [request] = scene.requestsTo(APPROVE_PATH);
    expect(request.method).toBe('POST');
    // Compared as a whole, so fields the screen never shows, such as AllHours, must come back
    // unchanged; after typing "030" only CalcMinuteAll differs, 30 in place of 12.
    expect(request.body).toEqual({
      ArrayDates: [{ ...record, CalcMinuteAll: minutes }],
    });
    // The screen stays open; today's list is read again after the answer, for the list behind.
    await waitFor(() => expect(scene.requestsTo('/api/time/list')).toHaveLength(1));
    expect(screen.getByTestId('attendance-details')).toBeTruthy();
  });
});
