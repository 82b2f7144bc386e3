/** The Mongolian Cyrillic alphabet a registration number's two letters are chosen from. */
export const REGISTOR_LETTERS = [
  'А',
  'Б',
  'В',
  'Г',
  'Д',
  'Е',
  'Ё',
  'Ж',
  'З',
  'И',
  'Й',
  'К',
  'Л',
  'М',
  'Н',
  'О',
  'Ө',
  'П',
  'Р',
  'С',
  'Т',
  'У',
  'Ү',
  'Ф',
  'Х',
  'Ц',
  'Ч',
  'Ш',
  'Щ',
  'Ъ',
  'Ь',
  'Ы',
  'Э',
  'Ю',
  'Я',
] as const;

/** A registration number as the form holds it: two letters, then the number (at most eight). */
export function splitRegistor(registor: string): { letters: string; number: string } {
  const characters = Array.from(registor);
  return {
    letters: characters.slice(0, 2).join(''),
    number: characters.slice(2, 10).join(''),
  };
}
