// For tests: whether a drawn list still has rows to draw on a timer of its own, and the end of
// each test's screen. Loaded by the shared set-up, so it imports nothing of the app.
import { act, cleanupAsync, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

/** One turn of the event loop, for sockets and timers to make progress; not a timed wait. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Whether a drawn list has its next batch of rows scheduled: a list redraws on a timer of its
 * own after each change of its data, and that redraw must happen inside act.
 */
export function listDrawPending(): boolean {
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

/**
 * Ends the test's screen: lists finish their batch, then the screen unmounts at once. Between
 * a test and Testing Library's own clean-up lies a turn of the event loop, where a timer the
 * screen set (a list's batch, the tab bar's end of transition) would draw outside act;
 * unmounting cancels those timers instead.
 */
export async function endScreen(): Promise<void> {
  await drawPendingLists();
  await cleanupAsync();
}
