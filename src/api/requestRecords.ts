// Readers of the time-off and time-correction records, applied where their lists enter the
// Store: the fields the screens read get their declared type (a malformed one becomes
// empty), and every other field stays as received, because an approval sends the record
// back to the server whole.
import { recordsOf, textOf } from '../core/readers';
import type { FreeTimeRecord, ReplayTimeRecord, ServerCode } from './records';

function codeOf(value: unknown): ServerCode {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? value
    : null;
}

/** A text as received, a number as its text, anything else none. */
function textOrNone(value: unknown): string | null {
  return value === null || value === undefined || textOf(value) === '' ? null : textOf(value);
}

function readFields<Shape extends Record<string, unknown>>(
  record: Record<string, unknown>,
  texts: readonly string[],
  codes: readonly string[],
): Shape {
  const read: Record<string, unknown> = { ...record };
  for (const field of texts) if (field in record) read[field] = textOrNone(record[field]);
  for (const field of codes) if (field in record) read[field] = codeOf(record[field]);
  return read as Shape;
}

const freeTimeTexts = ['FirstName', 'LastName', 'createdDate', 'startDate', 'endDate', 'Node'];
const freeTimeCodes = ['Oid', 'TimeFreeType', 'Approve', 'SalaryType'];
const correctionTexts = ['FirstName', 'LastName', 'CreatedDate', 'RequestDate', 'Comment'];
const correctionCodes = ['Oid', 'TimeType', 'Approve'];

/** The records of a time-off list; elements that are not records are left out. */
export function readFreeTimeList(value: unknown): FreeTimeRecord[] {
  return recordsOf<Record<string, unknown>>(value).map((record) =>
    readFields<FreeTimeRecord>(record, freeTimeTexts, freeTimeCodes),
  );
}

/** The records of a time-correction list; elements that are not records are left out. */
export function readReplayTimeList(value: unknown): ReplayTimeRecord[] {
  return recordsOf<Record<string, unknown>>(value).map((record) =>
    readFields<ReplayTimeRecord>(record, correctionTexts, correctionCodes),
  );
}
