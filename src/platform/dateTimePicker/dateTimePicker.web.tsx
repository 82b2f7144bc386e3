// Browsers: the community picker has no web side, so the browser's own date and time inputs
// stand in. The input appears in place of the field, focused, and opens its picker where the
// browser allows; a complete value reports a pick, leaving the input without one a dismissal.
import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DateTimePickerAdapter, DateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function inputValue(mode: DateTimePickerProps['mode'], value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's text as a local date or time; undefined while it is incomplete. */
export function readInput(mode: DateTimePickerProps['mode'], text: string): Date | undefined {
  const match =
    mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [a, b, c] = match.slice(1).map(Number);
  const read = mode === 'date' ? new Date(a, b - 1, c) : new Date(1970, 0, 1, a, b, 0, 0);
  return Number.isNaN(read.getTime()) ? undefined : read;
}

function WebPicker({
  mode,
  value,
  onPick,
  onDismiss,
  testID,
  accessibilityLabel,
}: DateTimePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const reported = useRef(false);
  const report = (act: () => void) => {
    if (reported.current) return;
    reported.current = true;
    act();
  };

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Some browsers refuse without a fresh tap; the focused input still takes typing.
    }
  }, []);

  return (
    <input
      ref={input}
      type={mode}
      defaultValue={inputValue(mode, value)}
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={{ fontSize: 16, padding: 4, borderRadius: 6, border: '1px solid #4CC1C4' }}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const picked = readInput(mode, event.target.value);
        if (picked) report(() => onPick(picked));
      }}
      onBlur={() => report(onDismiss)}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Escape') report(onDismiss);
      }}
    />
  );
}

export const realDateTimePicker = { Picker: WebPicker } satisfies DateTimePickerAdapter;
