// Phones: the screen reader places its own focus on a new screen and after a control goes
// away, so nothing is moved here.
import type { FocusTarget } from './types';

/** Moves the keyboard focus to `target`. */
export function moveFocus(_target: FocusTarget): void {}

/** Whether the keyboard focus fell to nowhere, as it does when its control disappears. */
export function focusIsLost(): boolean {
  return false;
}
