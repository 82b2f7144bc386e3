/*
 * Tests the wrapper that fetches a screen's code on first drawing, through each outcome: waiting,
 * arrived, failed to download, and arrived but throwing while it draws. The first group settles
 * fetches by hand through manualLoad, so every in-between state can be checked. The second uses a
 * real navigator for the way home, and shows that the two kinds of failure get different messages
 * and that only a drawing failure is logged.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../i18n';
import type { BackNavigation } from '../ui/PageHeader';
import { lazyScreen } from './lazyScreen';

// The failure message is compared as Mongolian text, so the language is set before each test.
beforeEach(() => initI18n());

function Page({ navigation }: { navigation: BackNavigation }) {
  return <Text testID="page" onPress={() => navigation.goBack()} />;
}

/** A fetch of a screen's code that the test settles by hand. */
function manualLoad() {
  // Each call of load adds one entry, so the length counts the fetches and calls[0] settles the
  // first.
  const calls: { resolve: (c: typeof Page) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the header and a spinner until the code arrives, then the screen', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const navigation = { goBack: jest.fn() };
    render(<Screen navigation={navigation} />);

    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The async act lets the promise and the Suspense update it causes settle before the screen is
    // looked for.
    await act(async () => calls[0]!.resolve(Page));
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('offers a retry when the fetch fails, and fetches again on it', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    render(<Screen navigation={{ goBack: jest.fn() }} />);

    // React reports an error that a boundary caught on the console; this one is expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    await act(async () => calls[0]!.reject(failure));
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
    // The error that reaches the boundary wraps the original one, which stays reachable as its
    // cause.
    expect(reported.mock.calls[0]).toContainEqual(expect.objectContaining({ cause: failure }));
    expect(reported.mock.calls[0]!.join(' ')).toMatch(
      /error boundary you provided, FailureBoundary/,
    );
    reported.mockRestore();
    expect(screen.getByTestId('page-header-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // The retry must call load a second time, since a lazy component that was rejected stays
    // rejected.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Page));
    expect(await screen.findByTestId('page')).toBeTruthy();
  });

  it('draws no header for a tab while its code is on the way', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, { header: false });
    render(<Screen navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    // Its arrival ends the fetch's bound, which would outlive the test.
    await act(async () => calls[0]!.resolve(Page));
  });

  it('a prefetch fetches once: the first drawing uses it, and a failed one is fetched again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    Screen.prefetch();
    // The second prefetch joins the fetch that is still pending instead of starting another.
    expect(calls).toHaveLength(1);
    calls[0]!.reject(new Error('offline'));
    // Gives the rejection time to be handled, so the failed fetch is forgotten before the screen
    // is drawn.
    await act(async () => undefined);

    render(<Screen navigation={{ goBack: jest.fn() }} />);
    // Drawing starts fetch two, because the failed prefetch left nothing to reuse.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Page));
    expect(await screen.findByTestId('page')).toBeTruthy();
    Screen.prefetch();
    // Code that has arrived is kept: the count stays at 2, one failed fetch and one successful.
    expect(calls).toHaveLength(2);
  });
});

describe('a screen that fails in its own code', () => {
  const Stack = createNativeStackNavigator();
  function Home() {
    return <Text testID="home" />;
  }
  let broken = true;
  function Broken() {
    if (broken) throw new Error('no such field');
    return <Text testID="mended" />;
  }

  it('says the page failed, logs it, and goes home', async () => {
    broken = true;
    // The code arrives without trouble, so the error can only come from drawing Broken.
    const Screen = lazyScreen(async () => Broken);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The state starts with Broken above Main, which gives the way home a screen to go back to.
    await renderAsync(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'Broken' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="Broken" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(await screen.findByTestId('screen-failed')).toHaveTextContent(
      'Энэ хуудсанд алдаа гарлаа. Нүүр хуудас руу очоод дахин нээнэ үү.',
    );
    // Not the connection message, and no retry that would fail the same way.
    expect(screen.queryByTestId('screen-load-retry')).toBeNull();
    // Only the first two arguments of each log call are compared; whatever follows them is
    // ignored.
    expect(logged.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Screen failed', 'Error: no such field'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Нүүр хуудас руу' }));
    // Exactly one home shows that the button went back to the existing Main rather than pushing a
    // second one.
    expect(await screen.findAllByTestId('home')).toHaveLength(1);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    logged.mockRestore();
    reported.mockRestore();
  });

  it('logs nothing for a fetch that failed', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    render(<Screen navigation={{ goBack: jest.fn() }} />);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected load counts as a download failure, so the retry view appears instead of the
    // failed-page message and nothing is logged.
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(logged).not.toHaveBeenCalled();
    // The spies replace the global console, so they are put back for whatever runs next.
    logged.mockRestore();
    reported.mockRestore();
  });
});
