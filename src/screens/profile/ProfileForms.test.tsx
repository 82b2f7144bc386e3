/*
 * Tests the password and login-name screens from the typed field to the request that leaves. The
 * password tests check which pairs are refused, what exactly is sent, that secrets stay out of the
 * log, and that masking is separate for each field. The login-name test controls when and with
 * what the profile request is answered, to show when a loaded name may replace typed text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getProfileInfo } from '../../api/operations';
import { log } from '../../core/log';
import { heldAnswer, openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { ProfilePassword } from './ProfilePassword';
import { ProfileUsername } from './ProfileUsername';

// Replaces log alone and keeps the module's other exports real, so the calls can be inspected
// later. Jest moves this call above the imports, which is why the factory fetches the real module
// itself.
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), log: jest.fn() }));

const CHANGE = 'POST /api/passwordchange';
const RENAME = 'POST /api/LoginNameChange';
const PROFILE = 'GET /api/userinfo';

let harness: ScreenHarness;

afterEach(async () => {
  await harness.close();
});

describe('the password change', () => {
  // Fills all three fields before pressing save; each event is applied before the next, so the
  // handler sees the complete set.
  const type = (current: string, next: string, repeated: string) => {
    fireEvent.changeText(screen.getByTestId('password-current'), current);
    fireEvent.changeText(screen.getByTestId('password-new'), next);
    fireEvent.changeText(screen.getByTestId('password-repeat'), repeated);
    fireEvent.press(screen.getByTestId('password-save'));
  };

  // The pairs differ by the case of one letter and by a trailing space, so trimming or ignoring
  // case in the comparison would make these tests fail.
  it.each([
    ['by one letter', 'new-secreT'],
    ['by a space at the end', 'new-secret '],
  ])(
    'refuses new passwords that differ %s, sending nothing and keeping the fields',
    async (_, repeated) => {
      harness = await openScreens();
      await harness.show(ProfilePassword);
      type('old-secret', 'new-secret', repeated);
      expect(harness.errors).toEqual(['Ижил биш байна']);
      expect(screen.getByTestId('password-new').props.value).toBe('new-secret');
      // Nothing left for the server: a later save of agreeing fields is the first request.
      type('old-secret', 'new-secret', 'new-secret');
      // This also shows that a refusal does not leave the save blocked, because the second press
      // gets through.
      await waitFor(() => expect(harness.requestsTo(CHANGE)).toHaveLength(1));
    },
  );

  // Empty fields agree with each other, so they are sent like any matching pair.
  it.each([
    [
      'typed passwords',
      'old-secret',
      'new-secret',
      { Password: 'new-secret', currentPassword: 'old-secret' },
    ],
    ['three empty fields', '', '', { Password: '', currentPassword: '' }],
    [
      'spaces at the ends of passwords',
      ' old ',
      ' new secret ',
      { Password: ' new secret ', currentPassword: ' old ' },
    ],
  ])(
    'sends %s exactly, never the repetition and never to the log',
    async (_, current, next, body) => {
      harness = await openScreens();
      await harness.show(ProfilePassword);
      type(current, next, next);
      await waitFor(() => expect(harness.requestsTo(CHANGE)).toHaveLength(1));
      // The text comparison fixes the key order and rules out an extra key holding the repetition.
      expect(JSON.stringify(harness.requestsTo(CHANGE)[0].body)).toBe(JSON.stringify(body));
      const logged = JSON.stringify(jest.mocked(log).mock.calls);
      // An empty string is contained in any text, so the check is skipped for the row with empty
      // fields, where it would fail without a leak.
      if (current) expect(logged).not.toContain(current);
      if (next) expect(logged).not.toContain(next);
    },
  );

  it('starts masked and unmasks only the field whose eye was tapped', async () => {
    harness = await openScreens();
    await harness.show(ProfilePassword);
    // A function rather than a value, because the props have to be read afresh after each tap.
    const masked = () =>
      ['password-current', 'password-new', 'password-repeat'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry as boolean,
      );
    expect(masked()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('password-new-eye'));
    expect(masked()).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('password-new-eye'));
    expect(masked()).toEqual([true, true, true]);
  });
});

describe('the login-name change', () => {
  it('takes a newly loaded name over what was typed, but not the same name again', async () => {
    // This answer is held back until release, which leaves time to type before the first profile
    // arrives.
    const first = heldAnswer({ success: true, PersonInfoData: { PloginName: 'saraa' } });
    let answers = 0;
    harness = await openScreens({
      // Answers by count: the request on mounting gets the held 'saraa', the first reload 'saraa'
      // again, and the second reload 'saraa.b'.
      [PROFILE]: (request) => {
        answers += 1;
        return answers === 1
          ? first.route(request)
          : { success: true, PersonInfoData: { PloginName: answers === 2 ? 'saraa' : 'saraa.b' } };
      },
    });
    await harness.show(ProfileUsername);
    const field = () => screen.getByTestId('username-input');
    fireEvent.changeText(field(), 'typed-early');
    await act(async () => first.release());
    // No name had been taken yet, so the first one counts as new and replaces 'typed-early'.
    await waitFor(() => expect(field().props.value).toBe('saraa'));

    fireEvent.changeText(field(), 'my-new-name');
    await act(() => harness.store.dispatch(getProfileInfo()));
    // The reload brought 'saraa', the name already taken, so the typed text survives; the next one
    // brings a different name and wins.
    expect(field().props.value).toBe('my-new-name');
    await act(() => harness.store.dispatch(getProfileInfo()));
    expect(field().props.value).toBe('saraa.b');

    // An emptied field is still sent, as an empty name.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('username-save'));
    await waitFor(() => expect(harness.requestsTo(RENAME)).toHaveLength(1));
    expect(harness.requestsTo(RENAME)[0].body).toEqual({ PloginName: '' });
  });
});
