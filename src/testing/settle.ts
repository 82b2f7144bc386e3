// For tests: waits until the app has nothing left in motion — no request crossing the socket
// and no delayed event of the Store waiting to be posted — so a test can check that
// something was NOT sent or drawn without guessing how long the machine needs.
import { act } from '@testing-library/react-native';

import { pendingDelayedPosts } from '../state/effects';
import { exchangeCounts } from './nodeTransport';

/** One turn of the event loop, for sockets and timers to make progress; not a timed wait. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const busy = () => exchangeCounts().inFlight > 0 || pendingDelayedPosts() > 0;

/**
 * Resolves once nothing is in motion and one more round of drawing (whose effects may start
 * new requests) started nothing new. A real hang ends at Jest's test limit.
 */
export async function settle(): Promise<void> {
  for (;;) {
    const before = exchangeCounts().started;
    await act(async () => {
      do await nextTurn();
      while (busy());
    });
    if (!busy() && exchangeCounts().started === before) return;
  }
}
