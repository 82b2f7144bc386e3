import { StackActions, useNavigation } from '@react-navigation/native';
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { FailureBoundary } from '../ui/FailureBoundary';
import { lazyCode } from '../ui/lazyCode';
import { ScreenLoading } from '../ui/ScreenLoading';
import type { BackNavigation } from '../ui/PageHeader';

type Load<Props> = () => Promise<ComponentType<Props>>;

/** A screen that failed in its own code: the way home, and a fresh draw when it is shown again. */
function ScreenFailed({
  navigation,
  recover,
}: {
  navigation: BackNavigation | undefined;
  recover: () => void;
}) {
  const stack = useNavigation();
  // A tab stays in place when home is shown; a pushed screen is gone, and this never runs.
  useEffect(() => stack.addListener('focus', recover), [stack, recover]);
  return (
    <ScreenLoading
      navigation={navigation}
      // Back down the stack to the home tab (a tab's screen hands this on to the stack).
      onHome={() => stack.dispatch(StackActions.popTo('Main', { screen: 'Main' }))}
    />
  );
}

/**
 * A screen whose code is fetched when it is first drawn, so that it stays out of the first
 * bundle (Metro splits `import()` into its own file on the web; phones bundle it inline).
 * Until the code is there, the page header and a spinner stand in; a failed fetch shows a
 * message and a retry, which fetches again (a rejected `lazy` would stay rejected). A screen
 * that throws while it draws is not a connection problem: it says so, is logged, and offers
 * the way home. `header` is off for a tab's screen, which has no page header to stand in for.
 */
export function lazyScreen<Props extends { navigation?: BackNavigation }>(
  load: Load<Props>,
  { header = true }: { header?: boolean } = {},
): LazyScreenComponent<Props> {
  // One fetch for a prefetch and the first drawing alike; a failed one is forgotten, so the
  // retry (or the drawing after a failed prefetch) fetches again.
  const code = lazyCode(load);

  function LazyScreen(props: Props) {
    // A retry after a failed fetch draws a fresh lazy component (a rejected one stays rejected).
    const [Screen, setScreen] = useState(code.current);
    // A tab has no back step, so its stand-in draws no header.
    const navigation = header ? props.navigation : undefined;
    return (
      <FailureBoundary
        place="Screen"
        fallback={(failure, recover) =>
          failure === 'download' ? (
            <ScreenLoading
              navigation={navigation}
              onRetry={() => {
                code.retry();
                setScreen(code.current);
                recover();
              }}
            />
          ) : (
            <ScreenFailed navigation={navigation} recover={recover} />
          )
        }
      >
        <Suspense fallback={<ScreenLoading navigation={navigation} />}>
          <Screen {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  LazyScreen.prefetch = code.prefetch;
  return LazyScreen;
}

/** A lazily fetched screen; `prefetch()` fetches its code ahead of its first drawing. */
export type LazyScreenComponent<Props> = ((props: Props) => ReactNode) & { prefetch(): void };
