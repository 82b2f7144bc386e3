// Browsers: the community picker has no web side, so an input of the browser stands in. It
// appears in place of the field, focused. Keys edit it without choosing: the value is chosen
// on Enter, on leaving the field, or when the browser's own date picker closes on a choice;
// Escape, or leaving it unchanged, is a dismissal.
//
// The date input reports every edit as "input" (also a move in its open calendar, which gets
// the keys while it is open) and a committed value as "change": typing in the field commits at
// each key, while the calendar commits once, on its own close. So a "change" with no key down
// on the input is the calendar's choice; any other edit waits for Enter or for leaving.
//
// Days use the browser's date input. Times use a text input of hour and minute: a browser
// draws its time input on the clock of its own locale (with AM and PM in English), whatever
// the page asks, and the app's times are on the 24-hour clock.
import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DateTimePickerAdapter, DateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function inputValue(mode: DateTimePickerProps['mode'], value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's text as a local date or time; undefined while it is incomplete or no value. */
export function readInput(mode: DateTimePickerProps['mode'], text: string): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const read = new Date(year, month - 1, day);
    return read.getMonth() === month - 1 && read.getDate() === day ? read : undefined;
  }
  // A browser's time input may add seconds; a typed time has one or two digits of hour.
  const match = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59) return undefined;
  return new Date(1970, 0, 1, hour, minute, 0, 0);
}

/** The time text one step up or down: the hour when the caret is in it, else the minute. */
export function stepTime(text: string, caret: number, step: 1 | -1): string | undefined {
  const read = readInput('time', text);
  if (!read) return undefined;
  const inHour = caret <= text.indexOf(':');
  const minutes = read.getHours() * 60 + read.getMinutes() + step * (inHour ? 60 : 1);
  const wrapped = (minutes + 24 * 60) % (24 * 60);
  return `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
}

const NAVIGATION_KEYS = new Set(['Tab', 'Shift', 'Escape', 'Enter']);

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
  // The latest complete value the user has edited in, not yet chosen.
  const edited = useRef<Date | undefined>(undefined);
  // A key is down: a change now is typing, not the browser picker's choice.
  const keyDown = useRef(false);
  const report = (act: () => void) => {
    if (reported.current) return;
    reported.current = true;
    act();
  };
  const choose = () => {
    const picked = edited.current;
    report(picked ? () => onPick(picked) : onDismiss);
  };
  const latestChoose = useRef(choose);
  useEffect(() => {
    latestChoose.current = choose;
  });

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const committed = () => {
      const read = readInput(mode, element.value);
      if (read) edited.current = read;
      if (!keyDown.current && read) latestChoose.current();
    };
    element.addEventListener('change', committed);
    return () => element.removeEventListener('change', committed);
  }, [mode]);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    if (mode === 'time') {
      element.select();
      return;
    }
    try {
      element.showPicker?.();
    } catch {
      // Some browsers refuse without a fresh tap; the focused input still takes typing.
    }
  }, [mode]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      report(onDismiss);
      return;
    }
    if (event.key === 'Enter') {
      event.preventDefault();
      edited.current = readInput(mode, event.currentTarget.value) ?? edited.current;
      choose();
      return;
    }
    if (NAVIGATION_KEYS.has(event.key)) return;
    keyDown.current = true;
    if (mode === 'time' && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) {
      const element = event.currentTarget;
      const stepped = stepTime(
        element.value,
        element.selectionStart ?? 0,
        event.key === 'ArrowUp' ? 1 : -1,
      );
      if (stepped === undefined) return;
      event.preventDefault();
      const caret = element.selectionStart;
      element.value = stepped;
      element.setSelectionRange(caret, caret);
      edited.current = readInput(mode, stepped);
    }
  };

  return (
    <input
      ref={input}
      type={mode === 'date' ? 'date' : 'text'}
      defaultValue={inputValue(mode, value)}
      data-testid={testID}
      aria-label={accessibilityLabel}
      {...(mode === 'time'
        ? { inputMode: 'numeric' as const, pattern: '[0-9]{1,2}:[0-9]{2}', maxLength: 5 }
        : {})}
      autoComplete="off"
      style={{ fontSize: 16, padding: 4, borderRadius: 6, border: '1px solid #4CC1C4' }}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const read = readInput(mode, event.target.value);
        if (read) edited.current = read;
      }}
      onKeyDown={onKeyDown}
      onKeyUp={(event: KeyboardEvent<HTMLInputElement>) => {
        keyDown.current = false;
        // The open calendar takes Escape and closes; only its key's release reaches the input.
        if (event.key === 'Escape') report(onDismiss);
      }}
      onBlur={choose}
    />
  );
}

export const realDateTimePicker = { Picker: WebPicker } satisfies DateTimePickerAdapter;
