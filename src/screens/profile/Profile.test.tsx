/*
 * Drives the Profile screen through a test harness that answers its requests, and checks what the
 * fields show and which body a save produces. Opening the form waits until the loaded profile has
 * reached the fields, so that later edits are not overwritten by that first answer. Saving presses
 * the button and hands back the body of the update for comparison.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getProfileInfo } from '../../api/operations';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { Profile } from './Profile';

const PROFILE = 'GET /api/userinfo';
const UPDATE = 'POST /api/update';

/**
 * The phone, department and salary are numbers here, while typing yields text, so a body shows
 * whether a field was left untouched or edited.
 */
const received = {
  FirstName: 'Сараа',
  LastName: 'Батаа',
  Registor: 'АБ12345678',
  DepartmentId: 3,
  Phone: 99112233,
  SalaryAmount: 2500000,
  PloginName: 'saraa',
};

let harness: ScreenHarness;

afterEach(async () => {
  await harness.close();
});

/**
 * The wait looks for the last name 'Батаа', so a profile passed in must keep that LastName or the
 * helper times out.
 */
async function openForm(profile: object = received) {
  harness = await openScreens({
    [PROFILE]: () => ({ success: true, PersonInfoData: profile }),
  });
  await harness.show(Profile);
  await waitFor(() => expect(screen.getByTestId('profile-last-name').props.value).toBe('Батаа'));
}

/**
 * Meant for one call per test: it waits for exactly one update request and returns the first.
 */
async function saved(): Promise<unknown> {
  fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(harness.requestsTo(UPDATE)).toHaveLength(1));
  return harness.requestsTo(UPDATE)[0].body;
}

/**
 * Moves a picker column only; the form takes the letters over when 'registor-choose' is pressed.
 */
const pick = (column: 'first' | 'second', letter: string) =>
  fireEvent(screen.getByTestId(`registor-${column}-letter`), 'valueChange', letter);

describe('my information', () => {
  it('loads the departments and the profile, and sends untouched fields back as received', async () => {
    await openForm();
    expect(harness.requestsTo('GET /api/department/list')).toHaveLength(1);
    expect(screen.getByTestId('profile-registor-number').props.value).toBe('12345678');
    expect(screen.getByTestId('profile-phone').props.value).toBe('99112233');
    const body = await saved();
    // Compared as JSON text because toEqual ignores key order, which this test pins along with the
    // value types.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        FirstName: 'Сараа',
        LastName: 'Батаа',
        DepartmentId: 3,
        Phone: 99112233,
        Registor: 'АБ12345678',
        SalaryAmount: 2500000,
      }),
    );
  });

  // The loaded number begins with АБ, yet the columns start blank, so pressing the button replaces
  // both letters with whatever the columns hold: with no column moved, the update carries 87654321
  // alone.
  it.each<[string, () => void, string]>([
    ['both columns chosen', () => (pick('first', 'Б'), pick('second', 'Я')), 'БЯ'],
    ['no column moved', () => undefined, ''],
    ['only the second column moved', () => pick('second', 'Б'), 'Б'],
    ['a column moved back to no letter', () => (pick('first', 'В'), pick('first', '')), ''],
  ])('letter picker: %s', async (_, choose, letters) => {
    await openForm();
    choose();
    fireEvent.press(screen.getByTestId('registor-choose'));
    fireEvent.changeText(screen.getByTestId('profile-registor-number'), '87654321');
    expect(await saved()).toMatchObject({ Registor: `${letters}87654321` });
  });

  it('sends typed fields as typed text and limits the numbers to eight characters', async () => {
    await openForm();
    expect(screen.getByTestId('profile-registor-number').props.maxLength).toBe(8);
    expect(screen.getByTestId('profile-phone').props.maxLength).toBe(8);
    fireEvent.changeText(screen.getByTestId('profile-phone'), '88001122');
    fireEvent.changeText(screen.getByTestId('profile-first-name'), '');
    expect(await saved()).toEqual({
      FirstName: '',
      LastName: 'Батаа',
      DepartmentId: 3,
      Phone: '88001122',
      Registor: 'АБ12345678',
      SalaryAmount: 2500000,
    });
  });

  it('fills again from every new answer, over what was typed; a missing number gives empty parts', async () => {
    await openForm({ ...received, Registor: null, Phone: '' });
    expect(screen.getByTestId('profile-registor-number').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Өөр');
    // The same values arrive again as a new object, which is enough to replace the typed 'Өөр'.
    await act(() => harness.store.dispatch(getProfileInfo()));
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Батаа');
    expect(await saved()).toMatchObject({ Registor: '', Phone: '' });
  });
});
