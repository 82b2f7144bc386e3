import { Refusal } from '../envelope';
import { MAX_YEAR, MIN_YEAR, text, type Input } from '../validate';

const DATE_TIME = /^(\d{4})([-.])(\d{2})\2(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Reads a local date-time written "YYYY-MM-DD HH:mm[:ss]" or "YYYY.MM.DD HH:mm[:ss]"
 * (the forms the request forms send) and returns it as "YYYY-MM-DD HH:mm:ss".
 */
export function dateTimeText(input: Input, field: string): string {
  const value = text(input, field, { max: 30 }).trim();
  const match = DATE_TIME.exec(value);
  const invalid = new Refusal(`"${field}" огноо, цаг буруу байна (ЖЖЖЖ-ММ-ӨӨ ЦЦ:ММ хэлбэрээр)`);
  if (!match) throw invalid;
  const [, y, , mo, d, h, mi, s = '00'] = match;
  const probe = new Date(Number(y), Number(mo) - 1, Number(d));
  if (
    Number(y) < MIN_YEAR ||
    Number(y) > MAX_YEAR ||
    probe.getFullYear() !== Number(y) ||
    probe.getMonth() !== Number(mo) - 1 ||
    probe.getDate() !== Number(d) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    throw invalid;
  }
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
}
