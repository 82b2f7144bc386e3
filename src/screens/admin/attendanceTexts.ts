import type { TimeListRecord } from '../../api/records';
import { sameCode } from '../../core/codes';
import { oneLine } from '../../core/plainText';

/** "Д.Бат": the first letter of the family name, a full stop and the given name. */
export function shortName(record: TimeListRecord): string {
  // As typed, a name may hold line breaks or direction controls: one plain line here.
  const [initial = ''] = Array.from(oneLine(record.LastName).trim());
  return `${initial}.${oneLine(record.FirstName)}`;
}

/** Only an explicit 0 (or false, or "0") means not yet approved. */
export function isPending(record: TimeListRecord): boolean {
  return sameCode(record.isApprove, 0);
}

/**
 * The minutes field's next text from what the user typed: digits only, since minutes are a
 * whole number. Null when nothing changes (a rejected character leaves the field as it was).
 */
export function typedMinutes(typed: string, shown: string): string | null {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits !== typed && digits === shown) return null;
  return digits;
}
