// Browsers: focus that falls to the page body leaves a keyboard user at the top of the page,
// so it is put back on a sensible element after a change of screen or block.
import type { FocusTarget } from './types';

/** Marks an element focused by a script while the user was not on the keyboard. */
export const QUIET_FOCUS = 'data-quiet-focus';

// Browsers draw a script's focus as keyboard focus until the first pointer press, so a page
// loaded by its address would ring its title for a mouse or touch user. The ring belongs to
// keyboard users: the last kind of input decides.
let keyboardLast = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  document.addEventListener('pointerdown', () => (keyboardLast = false), true);
}

export function moveFocus(target: FocusTarget): void {
  const element = target.current;
  if (!(element instanceof HTMLElement)) return;
  // A heading can take focus from a script without becoming a Tab stop.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  if (keyboardLast) {
    element.removeAttribute(QUIET_FOCUS);
  } else {
    // public/index.html draws no ring on it; a keyboard user's next move draws one again.
    element.setAttribute(QUIET_FOCUS, '');
    const unmark = () => element.removeAttribute(QUIET_FOCUS);
    element.addEventListener('blur', unmark, { once: true });
    element.addEventListener('keydown', unmark, { once: true });
  }
  element.focus({ preventScroll: false });
}

export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}
