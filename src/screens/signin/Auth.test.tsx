import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { nodeTransport } from '../../testing/nodeTransport';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { transport } from '../../api/transport';
import { firstScreenFamilies } from '../../assets/fonts';
import firstScreenFonts from '../../assets/firstScreenFonts.json';
import { GlobalRegistry } from '../../core/registry';
import { initI18n } from '../../i18n';
import { settings } from '../../core/settings';
import { picture } from '../../platform/picture';
import { createFakePicture } from '../../platform/picture/fake';
import { storage, type StorageAdapter } from '../../platform/storage';
import { createFakeStorage, type FakeStorage } from '../../platform/storage/fake';
import { createAppStore } from '../../state/store';
import { Auth } from './Auth';
import { settle } from '../../testing/settle';

// The button's name, as its visible label reads: the last letter is the Latin "x".
const SIGN_IN = 'Нэвтрэ\u0078';

let server: TestServer;
let releaseAnswer: () => void;

beforeEach(async () => {
  GlobalRegistry.reset();
  // The screen's own names come from the translation tables.
  initI18n();
  // The promise executor runs synchronously, so `release` already holds the real resolver when it
  // is copied below. The initial no-op only satisfies the compiler, which cannot see the
  // assignment inside the callback.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  releaseAnswer = release;
  // The request handler waits on the promise shared by the whole test, so no sign-in is answered
  // before the cleanup unless a test releases it itself.
  server = await startTestServer(async () => {
    await held;
    return { status: 200, body: { success: false, message: 'Нууц үг буруу' } };
  });
  GlobalRegistry.set({ host: server.origin, Bearer: 'test-bearer' });
  transport.install(nodeTransport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  releaseAnswer();
  await server.close();
  storage.reset();
  picture.reset();
  transport.reset();
  jest.restoreAllMocks();
});

/**
 * The fake goes in before rendering because the screen reads the stored login name in its mount
 * effect. The store is new for each call, so no state carries over between tests.
 */
async function showSignIn(fake: StorageAdapter) {
  storage.install(fake);
  await renderAsync(
    <Provider store={createAppStore()}>
      <Auth />
    </Provider>,
  );
}

/**
 * Filtering by path keeps other requests out of the comparison; the bodies stay in the order in
 * which the server received them.
 */
const loginBodies = () => server.received.filter((r) => r.path === '/api/login').map((r) => r.body);

describe('the sign-in screen', () => {
  it('starts with the stored login name, an empty hidden password and the support lines', async () => {
    // `settings` is a shared module object that the hooks here do not reset, so a test that checks
    // the contact lines sets both values itself.
    settings.supportPhone = '7711-0000';
    settings.supportWeb = 'www.example.mn';
    await showSignIn(createFakeStorage({ initial: { loginName: 'bat.erdene' } }));

    // The stored name arrives through a promise after the first render, hence a query that waits.
    expect(await screen.findByDisplayValue('bat.erdene')).toBeTruthy();
    const password = screen.getByLabelText('Нууц үг');
    expect(password.props.value).toBe('');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('НЭВТРЭХ НЭР')).toBeTruthy();
    expect(screen.getByText('Холбоо барих : 7711-0000')).toBeTruthy();
    expect(screen.getByText('www.example.mn')).toBeTruthy();
  });

  it('heads the page with the logo, named for screen readers as the app', async () => {
    const fake = createFakePicture();
    picture.install(fake.Picture);
    await showSignIn(createFakeStorage());
    await settle();
    expect(fake.drawn.at(-1)).toMatchObject({ testID: 'signin-logo', accessibilityLabel: 'Ирц' });
  });

  // Browsers wait for these faces alone before the first screen: a text in another family
  // would draw in the fallback font until the rest arrive.
  it('draws every text in the faces loaded before the first screen', async () => {
    settings.supportPhone = '7711-0000';
    settings.supportWeb = 'www.example.mn';
    await showSignIn(createFakeStorage());
    const drawn = new Set(
      [...screen.UNSAFE_queryAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)].map(
        (element) => StyleSheet.flatten(element.props.style)?.fontFamily,
      ),
    );
    expect([...drawn].sort()).toEqual([...firstScreenFamilies].sort());
    expect(firstScreenFamilies).toEqual(expect.arrayContaining(firstScreenFonts));
  });

  it('leaves out a contact line whose setting is empty', async () => {
    settings.supportPhone = '';
    settings.supportWeb = 'www.example.mn';
    await showSignIn(createFakeStorage());
    expect(screen.queryByTestId('signin-support-phone')).toBeNull();
    expect(screen.getByText('www.example.mn')).toBeTruthy();
  });

  it.each([
    ['as typed, spaces and letter case kept', ' Bat.Erdene ', 'Pa ss1'],
    ['empty when nothing was stored or typed', '', ''],
  ])('sends the login name and password %s', async (_, loginName, password) => {
    const fake = createFakeStorage();
    await showSignIn(fake);
    // An empty value skips the typing altogether, so that row covers fields nobody has touched.
    if (loginName) fireEvent.changeText(screen.getByLabelText('Нэвтрэх нэр'), loginName);
    if (password) fireEvent.changeText(screen.getByLabelText('Нууц үг'), password);
    await act(async () => fireEvent.press(screen.getByLabelText(SIGN_IN)));

    await waitFor(() =>
      expect(loginBodies()).toEqual([{ LoginName: loginName, Password: password }]),
    );
    // The name is stored exactly as sent: ' Bat.Erdene ' keeps its outer spaces. In the untouched
    // row the key is still written, with an empty string.
    expect(fake.values.get('loginName')).toBe(loginName);
  });

  it.each(['Нэвтрэх нэр', 'Нууц үг'])(
    'signs in when Enter is pressed in the field "%s"',
    async (field) => {
      await showSignIn(createFakeStorage());
      fireEvent.changeText(screen.getByLabelText('Нэвтрэх нэр'), 'bat');
      fireEvent.changeText(screen.getByLabelText('Нууц үг'), 'pw');
      // Submitting from either field must send both values, not just the one belonging to that
      // field.
      await act(async () => fireEvent(screen.getByLabelText(field), 'submitEditing'));
      await waitFor(() => expect(loginBodies()).toEqual([{ LoginName: 'bat', Password: 'pw' }]));
    },
  );

  it('tells password managers which field holds the login name and which the password', async () => {
    await showSignIn(createFakeStorage());
    expect(screen.getByLabelText('Нэвтрэх нэр').props.autoComplete).toBe('username');
    expect(screen.getByLabelText('Нууц үг').props.autoComplete).toBe('current-password');
  });

  it('shows the spinner only while the login name is being stored', async () => {
    const fake: FakeStorage = createFakeStorage();
    let finishWrite: () => void = () => undefined;
    // Reads and removals pass straight through to the fake, but a write stays pending until the
    // test calls `finishWrite`. That stretches the short moment in which the spinner shows.
    const slowStorage: StorageAdapter = {
      getItem: (key) => fake.getItem(key),
      removeItem: (key) => fake.removeItem(key),
      setItem: (key, value) =>
        new Promise<void>((resolve) => {
          // Each write replaces `finishWrite`, so it finishes the latest write only.
          finishWrite = () => void fake.setItem(key, value).then(resolve);
        }),
    };
    await showSignIn(slowStorage);
    fireEvent.changeText(screen.getByLabelText('Нэвтрэх нэр'), 'bat');

    // The press is not awaited: the hook turns busy on before its first await, so the spinner is
    // there at once while the write hangs.
    fireEvent.press(screen.getByLabelText(SIGN_IN));
    expect(screen.getByTestId('signin-spinner')).toBeTruthy();
    expect(server.received).toEqual([]);

    await act(async () => finishWrite());
    expect(screen.queryByTestId('signin-spinner')).toBeNull();
    // The server has not answered yet: the request is out, the spinner already gone.
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(screen.queryByTestId('signin-spinner')).toBeNull();
    // The button stays enabled: a second press sends a second sign-in.
    await act(async () => {
      // The press runs the hook as far as the storage write, which installs a new `finishWrite`;
      // the call after it therefore completes the second write, not the first again.
      fireEvent.press(screen.getByLabelText(SIGN_IN));
      finishWrite();
    });
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
  });

  it('sends nothing and clears the spinner when the login name cannot be stored', async () => {
    await showSignIn(createFakeStorage({ failWrites: true }));
    fireEvent.changeText(screen.getByLabelText('Нэвтрэх нэр'), 'bat');
    await act(async () => fireEvent.press(screen.getByLabelText(SIGN_IN)));

    expect(screen.queryByTestId('signin-spinner')).toBeNull();
    // Give a request time to reach the server first; an empty list checked at once would also pass
    // with one still on its way.
    await settle();
    expect(server.received).toEqual([]);
  });

  it('keeps the keyboard open while the user taps into the fields and types', async () => {
    await showSignIn(createFakeStorage());
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const user = userEvent.setup();

    for (const [label, text] of [
      ['Нэвтрэх нэр', 'bat'],
      ['Нууц үг', 'pw'],
    ]) {
      // `userEvent` plays the fuller series of touch and focus events that a real tap causes,
      // where `fireEvent` would call a single handler.
      await user.press(screen.getByLabelText(label));
      await user.type(screen.getByLabelText(label), text);
    }

    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Нэвтрэх нэр').props.value).toBe('bat');
    expect(screen.getByLabelText('Нууц үг').props.value).toBe('pw');
  });
});
