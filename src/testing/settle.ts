// For tests: waits until the app has nothing left in motion — no request crossing the socket,
// no delayed event of the Store waiting to be posted, and no list waiting to draw its next
// batch of rows — so a test can check that something was NOT sent or drawn without guessing
// how long the machine needs, and no drawing lands outside act after the test.
import { act } from '@testing-library/react-native';

import { pendingDelayedPosts } from '../state/effects';
import { listDrawPending, nextTurn } from './listDraw';
import { exchangeCounts } from './nodeTransport';

const busy = () => exchangeCounts().inFlight > 0 || pendingDelayedPosts() > 0 || listDrawPending();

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
