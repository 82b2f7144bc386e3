import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { CODE_FETCH_LIMIT_MS, codeFetchLimit } from '../core/waitLimits';
import { FailureBoundary } from './FailureBoundary';
import { lazyCode, type LazyCode } from './lazyCode';

function Page() {
  return <Text testID="page" />;
}

/** Fetches of the code that the test settles by hand (or never). */
function manualLoad() {
  const calls: { resolve: (c: typeof Page) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/** Drawn as the app draws lazy code: a stand-in while it comes, a retry when it failed. */
function Part({ code }: { code: LazyCode<object> }) {
  const [Drawn, setDrawn] = useState(code.current);
  return (
    <FailureBoundary
      place="Part"
      fallback={(failure, recover) => (
        <Text
          testID={`failed-${failure}`}
          onPress={() => {
            code.retry();
            setDrawn(code.current);
            recover();
          }}
        />
      )}
    >
      <Suspense fallback={<Text testID="waiting" />}>
        <Drawn />
      </Suspense>
    </FailureBoundary>
  );
}

const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('lazyCode, a fetch that never answers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // React reports each error that a boundary caught on the console; these are expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    codeFetchLimit.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives up after the limit with the retry of a failed download, and the retry fetches again', async () => {
    const { load, calls } = manualLoad();
    render(<Part code={lazyCode(load)} />);
    await pass(CODE_FETCH_LIMIT_MS - 1);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await pass(1);
    // A download failure (`ScreenCodeMissing`), not a fault of the screen's code.
    expect(screen.getByTestId('failed-download')).toBeTruthy();
    expect(calls).toHaveLength(1);

    fireEvent.press(screen.getByTestId('failed-download'));
    expect(await screen.findByTestId('waiting')).toBeTruthy();
    expect(calls).toHaveLength(2);
    // The stalled fetch failing late does not end the retry's wait.
    await act(async () => calls[0]!.reject(new Error('reset')));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => calls[1]!.resolve(Page));
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  // The first fetch, given up as stalled, lands while the retry waits or before the retry.
  it.each([
    ['while the retry waits', true],
    ['before the retry', false],
  ])('uses the late code of the stalled fetch when it lands %s', async (_, retryFirst) => {
    codeFetchLimit.install(50);
    const { load, calls } = manualLoad();
    render(<Part code={lazyCode(load)} />);
    await pass(50);
    expect(screen.getByTestId('failed-download')).toBeTruthy();

    if (retryFirst) {
      fireEvent.press(screen.getByTestId('failed-download'));
      expect(await screen.findByTestId('waiting')).toBeTruthy();
      await act(async () => calls[0]!.resolve(Page));
    } else {
      await act(async () => calls[0]!.resolve(Page));
      fireEvent.press(screen.getByTestId('failed-download'));
    }
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(calls).toHaveLength(retryFirst ? 2 : 1);
    // The retry's own fetch arriving after that changes nothing.
    await act(async () => calls[1]?.resolve(Page));
    await pass(50);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('a stalled prefetch settles at the limit, and the drawing after it fetches and waits anew', async () => {
    codeFetchLimit.install(50);
    const { load, calls } = manualLoad();
    const code = lazyCode(load);
    const settled = jest.fn();
    void code.prefetch().then(settled);
    await pass(49);
    expect(settled).not.toHaveBeenCalled();
    await pass(1);
    expect(settled).toHaveBeenCalledTimes(1);

    render(<Part code={code} />);
    await pass(0);
    expect(calls).toHaveLength(2);
    await pass(49);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await pass(1);
    expect(screen.getByTestId('failed-download')).toBeTruthy();
  });
});
