// Browsers: the community picker has no web side, so an input of the browser stands in. It
// appears beside the field, focused. Keys edit it without choosing: the value is chosen on
// Enter or on leaving the field; Escape, or leaving it unchanged, is a dismissal.
//
// Both days and times are text inputs in the app's own form (2027.01.03, 17:30) and font: a
// browser draws its own date and time inputs in the order and on the clock of its locale
// (01/03/2027, 5:30 PM), whatever the page asks. The arrow keys step the part the caret is
// in, as the browser's own inputs do.
import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DateTimePickerAdapter, DateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(value: Date, separator: string): string {
  return [value.getFullYear(), pad(value.getMonth() + 1), pad(value.getDate())].join(separator);
}

function inputValue(mode: DateTimePickerProps['mode'], value: Date, separator: string): string {
  return mode === 'date'
    ? dayText(value, separator)
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's text as a local date or time; undefined while it is incomplete or no value. */
export function readInput(mode: DateTimePickerProps['mode'], text: string): Date | undefined {
  if (mode === 'date') {
    // Year, month and day with any of the usual marks between them, or eight digits.
    const match =
      /^(\d{4})[.\-/](\d{1,2})[.\-/](\d{1,2})$/.exec(text.trim()) ??
      /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const read = new Date(year, month - 1, day);
    return read.getFullYear() === year && read.getMonth() === month - 1 && read.getDate() === day
      ? read
      : undefined;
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

/**
 * The day text one step up or down: the year, the month or the day, by where the caret is.
 * A month's step keeps the day where the month has it (31 January and a month on is 28 or
 * 29 February).
 */
export function stepDay(
  text: string,
  caret: number,
  step: 1 | -1,
  separator: string,
): string | undefined {
  const read = readInput('date', text);
  if (!read) return undefined;
  const year = read.getFullYear();
  const month = read.getMonth();
  const day = read.getDate();
  const lastDay = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
  let next: Date;
  if (caret <= 4) {
    next = new Date(year + step, month, Math.min(day, lastDay(year + step, month)));
  } else if (caret <= 7) {
    const first = new Date(year, month + step, 1);
    next = new Date(
      first.getFullYear(),
      first.getMonth(),
      Math.min(day, lastDay(first.getFullYear(), first.getMonth())),
    );
  } else {
    next = new Date(year, month, day + step);
  }
  return dayText(next, separator);
}

function WebPicker({
  mode,
  value,
  onPick,
  onDismiss,
  testID,
  accessibilityLabel,
  daySeparator = '-',
  fontFamily,
}: DateTimePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const reported = useRef(false);
  // The latest complete value the user has edited in, not yet chosen.
  const edited = useRef<Date | undefined>(undefined);
  const report = (act: () => void) => {
    if (reported.current) return;
    reported.current = true;
    act();
  };
  const choose = () => {
    const picked = edited.current;
    report(picked ? () => onPick(picked) : onDismiss);
  };
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    element.select();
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
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    const element = event.currentTarget;
    const whole = element.selectionStart === 0 && element.selectionEnd === element.value.length;
    // A day opens wholly selected, and its arrows then step the day, as a calendar's do.
    const caret = mode === 'date' && whole ? element.value.length : (element.selectionStart ?? 0);
    const direction = event.key === 'ArrowUp' ? 1 : -1;
    const stepped =
      mode === 'time'
        ? stepTime(element.value, caret, direction)
        : stepDay(element.value, caret, direction, daySeparator);
    if (stepped === undefined) return;
    event.preventDefault();
    element.value = stepped;
    element.setSelectionRange(caret, caret);
    edited.current = readInput(mode, stepped);
  };

  return (
    <input
      ref={input}
      type="text"
      defaultValue={inputValue(mode, value, daySeparator)}
      data-testid={testID}
      aria-label={accessibilityLabel}
      inputMode="numeric"
      {...(mode === 'time'
        ? { pattern: '[0-9]{1,2}:[0-9]{2}', maxLength: 5 }
        : { pattern: '[0-9]{4}.[0-9]{1,2}.[0-9]{1,2}', maxLength: 10 })}
      autoComplete="off"
      style={{
        fontSize: 16,
        fontFamily,
        padding: 4,
        borderRadius: 6,
        border: '1px solid #4CC1C4',
      }}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const read = readInput(mode, event.target.value);
        if (read) edited.current = read;
      }}
      onKeyDown={onKeyDown}
      onBlur={choose}
    />
  );
}

export const realDateTimePicker = { Picker: WebPicker } satisfies DateTimePickerAdapter;
