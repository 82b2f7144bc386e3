import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenLoading } from '../ui/ScreenLoading';
import type { BackNavigation } from '../ui/PageHeader';

type Load<Props> = () => Promise<ComponentType<Props>>;

interface BoundaryProps {
  fallback: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed fetch of a screen's code so the screen offers a retry instead of crashing. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/**
 * A screen whose code is fetched when it is first drawn, so that it stays out of the first
 * bundle (Metro splits `import()` into its own file on the web; phones bundle it inline).
 * Until the code is there, the page header and a spinner stand in; a failed fetch shows a
 * message and a retry, which fetches again (a rejected `lazy` would stay rejected). `header`
 * is off for a tab's screen, which has no page header to stand in for.
 */
export function lazyScreen<Props extends { navigation?: BackNavigation }>(
  load: Load<Props>,
  { header = true }: { header?: boolean } = {},
): LazyScreenComponent<Props> {
  let loaded = false;
  // One fetch for a prefetch and the first drawing alike; a failed one is forgotten, so the
  // retry (or the drawing after a failed prefetch) fetches again.
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchCode = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const make = () =>
    lazy(async () => {
      const screen = await fetchCode();
      loaded = true;
      return { default: screen };
    });
  let Screen = make();

  function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    // A tab has no back step, so its stand-in draws no header.
    const navigation = header ? props.navigation : undefined;
    return (
      <LoadBoundary
        onRetry={() => {
          if (!loaded) Screen = make();
          setAttempt((n) => n + 1);
        }}
        fallback={(retry) => <ScreenLoading navigation={navigation} onRetry={retry} />}
      >
        <Suspense fallback={<ScreenLoading navigation={navigation} />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.prefetch = () => {
    fetchCode().catch(() => undefined);
  };
  return LazyScreen;
}

/** A lazily fetched screen; `prefetch()` fetches its code ahead of its first drawing. */
export type LazyScreenComponent<Props> = ((props: Props) => ReactNode) & { prefetch(): void };
