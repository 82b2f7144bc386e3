import { Suspense, useState } from 'react';

import type { SignedInProps } from '../navigation/SignedIn';
import { Loader } from '../screens/startup/Loader';
import { FailureBoundary } from '../ui/FailureBoundary';
import { lazyCode } from '../ui/lazyCode';
import { ScreenLoading } from '../ui/ScreenLoading';

// The navigator, the tab bar and every signed-in screen: a file of its own on the web, which
// the sign-in's bundle does not carry. Every lazy file waits for the shared one (public/shell.js).
const signedInCode = lazyCode<SignedInProps>(() =>
  import('../navigation/SignedIn').then((m) => m.SignedIn),
);

/** Fetches (and runs) the signed-in code ahead, so that the tap on the sign-in does not wait for it. */
export const prefetchSignedIn = signedInCode.prefetch;

/**
 * The signed-in screens, once their code is in; the loading screen until then. A fetch that
 * failed offers a retry; a fault in their own code goes on to the app's boundary.
 */
export function SignedInPart(props: SignedInProps) {
  // A retry after a failed fetch draws a fresh lazy component (a rejected one stays rejected).
  const [Part, setPart] = useState(signedInCode.current);
  return (
    <FailureBoundary
      place="Signed-in screens"
      catches={['download']}
      fallback={(_, recover) => (
        <ScreenLoading
          onRetry={() => {
            signedInCode.retry();
            setPart(signedInCode.current);
            recover();
          }}
        />
      )}
    >
      <Suspense fallback={<Loader />}>
        <Part {...props} />
      </Suspense>
    </FailureBoundary>
  );
}
