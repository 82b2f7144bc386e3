/*
 * Draws the header as the first screen of a stack that also holds the app's routes, with a fresh
 * store and a test server behind the transport. `showHeader` puts the user into the store and
 * mounts the tree; the tests then look at the screen and at the requests the server received. The
 * notices are asked for as soon as the header is drawn, so a test that needs another answer sets
 * `server.answer` before it calls `showHeader`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { nodeTransport } from '../testing/nodeTransport';
import { startTestServer, type TestServer } from '../testing/testServer';
import { transport } from '../api/transport';
import { images } from '../assets/images';
import { GlobalRegistry } from '../core/registry';
import { initI18n } from '../i18n';
import { stackRoutes } from '../navigation/routes';
import { actionTypes } from '../actions/actionTypes';
import { createAppStore } from '../state/store';
import { MainHeader } from './MainHeader';
import { settle } from '../testing/settle';

// Pictures that a screen reader skips are still drawn: find them too.
const HIDDEN = { includeHiddenElements: true };

const Stack = createNativeStackNavigator();

let server: TestServer;

beforeAll(() => initI18n());

// The registry is emptied first, so a flag set by one test, such as `notification`, does not reach
// the next. The server has to be up before the host is set, because its origin is known only then.
beforeEach(async () => {
  GlobalRegistry.reset();
  server = await startTestServer(() => ({ status: 200, body: { success: true } }));
  GlobalRegistry.set({ host: server.origin, Bearer: 'test-bearer' });
  transport.install(nodeTransport);
});

afterEach(async () => {
  await server.close();
  transport.reset();
});

// The server may send any shape; the header must still draw.
async function showHeader(user: unknown) {
  const store = createAppStore();
  // Without a user nothing is dispatched and the store keeps its initial state, which is the "no
  // user record" case.
  if (user) {
    store.dispatch({
      type: actionTypes.getInitial.RESPONSE,
      json: { success: true, person: user },
    });
  }
  let dispatches = 0;
  store.subscribe(() => (dispatches += 1));
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainHeader} />
          {stackRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { dispatches: () => dispatches };
}

/**
 * Counts afresh at each call, so `waitFor` can poll it.
 */
const noticeRequests = () =>
  server.received.filter((request) => request.path === '/api/notice/list').length;

/**
 * The picture is marked decorative, so the query finds it only with `HIDDEN`. The source arrives
 * here as an array, hence the one-element lists in the expectations.
 */
const avatarSource = () => screen.getByTestId('main-header-avatar-image', HIDDEN).props.source;

describe('the greeting header', () => {
  it('loads the avatar from the host and shows the first name', async () => {
    await showHeader({ FirstName: 'Болд', Avatar: '/person/12.png' });
    expect(screen.getByText('Сайн байна уу?')).toBeTruthy();
    expect(screen.getByTestId('main-header-name')).toHaveTextContent('Болд');
    // The avatar path is joined to the host with `/Images` between them: `/person/12.png` becomes
    // `<origin>/Images/person/12.png`.
    expect(avatarSource()).toEqual([
      expect.objectContaining({ uri: `${server.origin}/Images/person/12.png` }),
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a user without a picture', { FirstName: 'Болд', Avatar: '' }, 'Болд'],
    ['no user record', null, ''],
    ['a record whose name and picture are not texts', { FirstName: { a: 1 }, Avatar: 7 }, ''],
  ])('shows the placeholder portrait for %s', async (_, user, name) => {
    await showHeader(user);
    expect(avatarSource()).toEqual([images.placeholderPortrait]);
    // Compares the raw child, not the drawn text. The header itself replaces only null and
    // undefined, so a name like `{ a: 1 }` must already have been dropped before it gets there.
    expect(screen.getByTestId('main-header-name').props.children).toBe(name);
  });

  it.each([
    [true, 'bell-off'],
    [undefined, 'bell-on'],
  ])('with "notification" %p shows the %s icon', async (flag, icon) => {
    // The header reads the flag while it draws, so it has to be set before `showHeader`.
    GlobalRegistry.set({ notification: flag });
    await showHeader(null);
    expect(screen.getByTestId(icon, HIDDEN)).toBeTruthy();
  });

  it('opens the notification page, which asks for the notices afresh, and comes back', async () => {
    await showHeader({ FirstName: 'Болд' });
    // Waits for the header's own request first; the second one counted below can then be put down
    // to opening the page.
    await waitFor(() => expect(noticeRequests()).toBe(1));

    fireEvent.press(screen.getByLabelText('Мэдэгдэл'));
    expect(await screen.findByText('МЭДЭГДЭЛ')).toBeTruthy();
    await waitFor(() => expect(noticeRequests()).toBe(2));
    // No other path may have been asked: opening the page costs one more list request and nothing
    // else.
    expect(server.received.every((request) => request.path === '/api/notice/list')).toBe(true);

    fireEvent.press(screen.getByLabelText('Буцах'));
    await waitFor(() => expect(screen.queryByText('МЭДЭГДЭЛ')).toBeNull());
    expect(screen.getByText('Сайн байна уу?')).toBeTruthy();
  });

  it('counts the unread notices on the bell, and names the count', async () => {
    server.answer = () => ({
      status: 200,
      body: { success: true, resultData: { Unread: 3, Notices: [] } },
    });
    await showHeader({ FirstName: 'Болд' });
    expect(await screen.findByTestId('notice-badge', HIDDEN)).toHaveTextContent('3');
    expect(screen.getByLabelText('Мэдэгдэл, 3 уншаагүй')).toBeTruthy();
  });

  it('shows no count when nothing is unread, or the answer is not a list', async () => {
    server.answer = () => ({ status: 200, body: { success: true, resultData: 'oops' } });
    await showHeader({ FirstName: 'Болд' });
    await waitFor(() => expect(noticeRequests()).toBe(1));
    // A request that reached the server does not mean its answer was handled. Without this wait
    // the badge would be missing simply because it was too early.
    await settle();
    expect(screen.queryByTestId('notice-badge', HIDDEN)).toBeNull();
    expect(screen.getByLabelText('Мэдэгдэл')).toBeTruthy();
  });

  it('opens the profile menu from the avatar', async () => {
    await showHeader({ FirstName: 'Болд', LastName: 'Бат' });
    fireEvent.press(screen.getByLabelText('Миний профайл'));
    expect(await screen.findByText('ПРОФАЙЛ')).toBeTruthy();
    // The profile page shows the first name before the last, both in capitals.
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('БОЛД БАТ');
  });
});
