/*
 * Compares whole cards, so a changed order, a missing line or a lost escape fails as surely as a
 * wrong value. Each table row gives a person, an organisation and the expected lines, and one
 * shared body joins those lines and checks the text.
 */
import { contactCard } from './contactCard';

const full = {
  FirstName: 'Сараа',
  LastName: 'Батаа',
  PositionName: 'Нягтлан бодогч',
  Phone: '99112233',
};

describe('the contact card', () => {
  it.each<[string, Parameters<typeof contactCard>[0], string | undefined, string[]]>([
    [
      'a full record',
      full,
      'Улаанбаатар Трейд',
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Батаа;Сараа',
        'FN:Сараа Батаа',
        'ORG:Улаанбаатар Трейд',
        'TITLE:Нягтлан бодогч',
        'TEL:99112233',
        'PHOTO;ENCODING=b;TYPE=JPEG:',
        'END:VCARD',
      ],
    ],
    [
      'no phone: an empty line between the title and the photo',
      { ...full, Phone: '' },
      undefined,
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Батаа;Сараа',
        'FN:Сараа Батаа',
        'ORG:',
        'TITLE:Нягтлан бодогч',
        '',
        'PHOTO;ENCODING=b;TYPE=JPEG:',
        'END:VCARD',
      ],
    ],
    [
      'special characters stay inside their values',
      {
        FirstName: 'Сараа;Б',
        LastName: 'Бат,аа',
        PositionName: 'Ахлах\nEND:VCARD\r\nTEL:1',
        Phone: '99\\11',
      },
      'ХХК; Салбар',
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Бат\\,аа;Сараа\\;Б',
        'FN:Сараа\\;Б Бат\\,аа',
        'ORG:ХХК\\; Салбар',
        'TITLE:Ахлах\\nEND:VCARD\\nTEL:1',
        'TEL:99\\\\11',
        'PHOTO;ENCODING=b;TYPE=JPEG:',
        'END:VCARD',
      ],
    ],
  ])('%s', (_, person, organisation, lines) => {
    // The lines are joined by a bare line feed, so a card with "\r\n" line ends or a trailing
    // break would fail. In the third row the position's two line breaks each become a backslash
    // and an "n", and the card keeps its nine lines.
    expect(contactCard(person, organisation)).toBe(lines.join('\n'));
  });
});
