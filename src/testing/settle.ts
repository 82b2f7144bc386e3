// For tests: waits until the app has nothing left in motion — no request crossing the socket,
// no delayed event of the Store waiting to be posted, and no list waiting to draw its next
// batch of rows — so a test can check that something was NOT sent or drawn without guessing
// how long the machine needs, and no drawing lands outside act after the test.
import { act, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { pendingDelayedPosts } from '../state/effects';
import { exchangeCounts } from './nodeTransport';

/** One turn of the event loop, for sockets and timers to make progress; not a timed wait. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Whether a drawn list has its next batch of rows scheduled: a list redraws on a timer of its
 * own after each change of its data, and that redraw must happen inside act.
 */
function listDrawPending(): boolean {
  if (screen.isDetached) return false;
  let lists: { instance: unknown }[];
  try {
    lists = screen.UNSAFE_root.findAllByType(VirtualizedList);
  } catch {
    // The test unmounted its screen itself: nothing is left to draw.
    return false;
  }
  return lists.some(
    (list) =>
      (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
        ?._updateCellsToRenderTimeoutID != null,
  );
}

/** Whether Jest's fake timers stand in for the real ones (a turn of the loop would never come). */
function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

/**
 * Lets every drawn list finish its scheduled batch inside act. Run after each test, before
 * the screen is unmounted: a list whose data changed just before a test's last check would
 * otherwise redraw between the test and its clean-up.
 */
export async function drawPendingLists(): Promise<void> {
  if (fakeTimersOn() || !listDrawPending()) return;
  await act(async () => {
    do await nextTurn();
    while (listDrawPending());
  });
}

const busy = () =>
  exchangeCounts().inFlight > 0 || pendingDelayedPosts() > 0 || listDrawPending();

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
