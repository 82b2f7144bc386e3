import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../i18n';
import type { BackNavigation } from '../ui/PageHeader';
import { lazyScreen } from './lazyScreen';

beforeEach(() => initI18n());

function Page({ navigation }: { navigation: BackNavigation }) {
  return <Text testID="page" onPress={() => navigation.goBack()} />;
}

/** A fetch of a screen's code that the test settles by hand. */
function manualLoad() {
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
    expect(reported.mock.calls[0]).toContain(failure);
    expect(reported.mock.calls[0]!.join(' ')).toMatch(/error boundary you provided, LoadBoundary/);
    reported.mockRestore();
    expect(screen.getByTestId('page-header-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Page));
    expect(await screen.findByTestId('page')).toBeTruthy();
  });

  it('draws no header for a tab while its code is on the way', () => {
    const { load } = manualLoad();
    const Screen = lazyScreen(load, { header: false });
    render(<Screen navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('page-header-back')).toBeNull();
  });

  it('a prefetch fetches once: the first drawing uses it, and a failed one is fetched again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    Screen.prefetch();
    expect(calls).toHaveLength(1);
    calls[0]!.reject(new Error('offline'));
    await act(async () => undefined);

    render(<Screen navigation={{ goBack: jest.fn() }} />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Page));
    expect(await screen.findByTestId('page')).toBeTruthy();
    Screen.prefetch();
    expect(calls).toHaveLength(2);
  });
});
