/**
 * Phones: a dialog's close on the back action is the modal's own `onRequestClose`; there is
 * no Escape key to listen for.
 */
export function useEscapeKey(_open: boolean, _onEscape: () => void): void {}
