/*
 * Tables of texts run through oneLine and notePreview and compared with the exact results
 * expected.
 */
import { notePreview, oneLine } from './plainText';

describe('oneLine', () => {
  // A run of breaks gives one blank, so \r\n does not leave two. From an escape sequence only the
  // escape character goes: "[2J" stays as plain text.
  it.each([
    ['an override', 'Бат\u202Eболд', 'Батболд'],
    ['an embedding and its end', '\u202Bשרה\u202C', 'שרה'],
    ['isolates', '\u2067محمد\u2069', 'محمد'],
    ['direction marks', 'A\u200EB\u200FC\u061CD', 'ABCD'],
    ['line breaks of every kind', 'a\r\nb\nc\u2028d\u2029e\u0085f', 'a b c d e f'],
    ['tabs and escapes', 'a\tb\u001b[2Jc', 'a b [2Jc'],
    ['joiners and other scripts, kept', 'क्ष Zoë\u200DÅsa', 'क्ष Zoë\u200DÅsa'],
  ])('%s', (_name, given, shown) => {
    expect(oneLine(given)).toBe(shown);
  });
});

describe('notePreview', () => {
  // In the second row two short lines remain, yet cut is true because the joined text differs from
  // the trimmed note.
  it.each([
    ['a short note, whole', 'Эмнэлэг\nэмч', 'Эмнэлэг\nэмч', false],
    ['blank lines dropped', '\n\nа\n\n\nб\r\n', 'а\nб', true],
    ['more lines than shown', 'а\nб\nв\nг', 'а\nб\nв\nг', true],
    ['one long line', 'үг '.repeat(60), 'үг '.repeat(60), true],
  ])('%s', (_name, note, text, cut) => {
    expect(notePreview(note)).toEqual({ text, cut });
  });
});
