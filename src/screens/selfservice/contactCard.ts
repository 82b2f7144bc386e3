// The contact card a colleague's QR code carries: a vCard 3.0 text, one property a line.
import type { PersonRecord } from '../../api/records';

/**
 * A value as vCard 3.0 text: backslash, comma and semicolon are escaped, and a line break
 * becomes "\n", so no value can end its line or add a property of its own.
 */
export function escapeCardValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

type CardFields = Pick<PersonRecord, 'FirstName' | 'LastName' | 'PositionName' | 'Phone'>;

/** The card's lines, joined by single line feeds; a person without a phone keeps an empty line. */
export function contactCard(person: CardFields, organisation: string | undefined): string {
  const first = escapeCardValue(person.FirstName);
  const last = escapeCardValue(person.LastName);
  const phone = escapeCardValue(person.Phone);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${last};${first}`,
    `FN:${first} ${last}`,
    `ORG:${escapeCardValue(organisation ?? '')}`,
    `TITLE:${escapeCardValue(person.PositionName)}`,
    phone === '' ? '' : `TEL:${phone}`,
    'PHOTO;ENCODING=b;TYPE=JPEG:',
    'END:VCARD',
  ].join('\n');
}
