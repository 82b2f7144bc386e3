import { Refusal } from './envelope';

/**
 * Readers for request bodies and query strings. Each takes the untrusted
 * value and either returns it typed or throws a Refusal with a Mongolian
 * message naming the field, so handlers never see a wrong type.
 * Query values arrive as texts, so number and flag readers accept "10" and "true".
 */

export type Input = Record<string, unknown>;

export function asRecord(value: unknown): Input {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal('Хүсэлтийн өгөгдөл буруу байна');
  }
  return value as Input;
}

function missing(field: string): Refusal {
  return new Refusal(`"${field}" талбар дутуу байна`);
}

function wrongType(field: string, expected: string): Refusal {
  return new Refusal(`"${field}" талбар ${expected} байх ёстой`);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export interface TextOptions {
  max?: number;
  /** Keep an empty text instead of treating it as missing. */
  allowEmpty?: boolean;
  /** Blanks are content (passwords): a text of blanks is kept as it is. */
  raw?: boolean;
  /**
   * Shown as one line beside other texts (a person's name): control characters (line
   * breaks, tabs, terminal escapes), line and paragraph separators and the bidirectional
   * controls (embeddings, overrides, isolates, direction marks) are refused, since they
   * would stretch other people's lists or turn the neighbouring text round.
   */
  oneLine?: boolean;
}

/** Characters that show nothing: blanks, format characters (zero-width space, joiners, BOM), controls, fillers. */
const INVISIBLE = /[\p{White_Space}\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0\u2800]/gu;
/** A NUL (which PostgreSQL cannot store) or half of a surrogate pair (no character at all). */
const UNSTORABLE = /[\0\p{Cs}]/u;

/** What a one-line text must not hold: controls, separators and bidirectional controls. */
const NOT_ONE_LINE = /[\p{Cc}\p{Zl}\p{Zp}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** True when the text has nothing visible: empty, blanks, zero-width characters. */
export function isBlank(value: string): boolean {
  return value.replace(INVISIBLE, '') === '';
}

/**
 * A text field. A NUL or a lone surrogate is refused; a text with nothing
 * visible in it counts as empty (missing, or '' with `allowEmpty`).
 */
export function text(input: Input, field: string, options: TextOptions = {}): string {
  const value = input[field];
  if (value === undefined || value === null || (value === '' && !options.allowEmpty))
    throw missing(field);
  if (typeof value !== 'string') throw wrongType(field, 'текст');
  const max = options.max ?? 500;
  if (value.length > max)
    throw new Refusal(`"${field}" талбар хэт урт байна (${max} тэмдэгтээс ихгүй)`);
  if (UNSTORABLE.test(value)) throw new Refusal(`"${field}" талбарт зөвшөөрөгдөөгүй тэмдэгт байна`);
  if (options.oneLine && NOT_ONE_LINE.test(value)) {
    throw new Refusal(
      `"${field}" талбарт мөр шилжүүлэх болон текстийн чиглэл өөрчлөх тэмдэгт байж болохгүй`,
    );
  }
  if (!options.raw && isBlank(value)) {
    if (!options.allowEmpty) throw missing(field);
    return '';
  }
  return value;
}

export function optionalText(
  input: Input,
  field: string,
  options: TextOptions = {},
): string | undefined {
  return input[field] === undefined || input[field] === null
    ? undefined
    : text(input, field, { ...options, allowEmpty: true });
}

/** The range of the database's integer columns. */
export const INT32_MAX = 2_147_483_647;

export function integer(input: Input, field: string): number {
  const value = input[field];
  if (isAbsent(value)) throw missing(field);
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number))
    throw wrongType(field, 'бүхэл тоо');
  if (Math.abs(number) > INT32_MAX) throw new Refusal(`"${field}" талбарын тоо хэт их байна`);
  return number;
}

export function optionalInteger(input: Input, field: string): number | undefined {
  return isAbsent(input[field]) ? undefined : integer(input, field);
}

/** A positive whole-number identifier (`Oid` and friends). */
export function identifier(input: Input, field: string): number {
  const value = integer(input, field);
  if (value <= 0) throw wrongType(field, 'эерэг бүхэл тоо');
  return value;
}

export function finiteNumber(input: Input, field: string): number {
  const value = input[field];
  if (isAbsent(value)) throw missing(field);
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw wrongType(field, 'тоо');
  return number;
}

/** One of a fixed list of codes; 10 and "10" are the same code. */
export function code<T extends number | string>(
  input: Input,
  field: string,
  allowed: readonly T[],
): T {
  const value = input[field];
  if (isAbsent(value)) throw missing(field);
  const found = allowed.find((candidate) => String(candidate) === String(value).trim());
  if (found === undefined || (typeof value !== 'string' && typeof value !== 'number')) {
    throw new Refusal(
      `"${field}" талбарын утга тодорхойгүй байна: ${JSON.stringify(value).slice(0, 40)}`,
    );
  }
  return found;
}

export function optionalFlag(input: Input, field: string): boolean | undefined {
  const value = input[field];
  if (isAbsent(value)) return undefined;
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  throw wrongType(field, 'true эсвэл false');
}

const DATE_FORMS = {
  'YYYY-MM-DD': /^(\d{4})-(\d{2})-(\d{2})$/,
  'YYYY.MM.DD': /^(\d{4})\.(\d{2})\.(\d{2})$/,
  YYYYMMDD: /^(\d{4})(\d{2})(\d{2})$/,
} as const;

export type DateForm = keyof typeof DATE_FORMS;

/** Reads a calendar date in the given form and returns it as YYYY-MM-DD. */
export function dateText(input: Input, field: string, form: DateForm): string {
  const value = text(input, field, { max: 20 });
  const parsed = parseDate(value, form);
  if (!parsed) throw new Refusal(`"${field}" огноо буруу байна (${form} хэлбэрээр)`);
  return parsed;
}

/** Years a date may name: far enough for any record, near enough that date arithmetic stays sound. */
export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

export function parseDate(value: string, form: DateForm): string | undefined {
  const match = DATE_FORMS[form].exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < MIN_YEAR || year > MAX_YEAR) return undefined;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  ) {
    return undefined;
  }
  return `${match[1]}-${match[2]}-${match[3]}`;
}
