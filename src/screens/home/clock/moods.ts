import type { MoodKey } from '../../../assets/images';

export interface MoodRow {
  key: MoodKey;
  name: string;
}

/** The moods in the picker's order, with the names it shows. */
export const moodRows: readonly MoodRow[] = [
  { key: 'hello', name: 'Сайн уу' },
  { key: 'digi-digilah', name: 'Санаа зовсон царай' },
  { key: 'CROWN', name: 'Титэм' },
  { key: 'EARTH', name: 'Дэлхий' },
  { key: 'MEDAL', name: 'Медал' },
  { key: 'SUNGLASSES', name: 'Нарний шил' },
  { key: 'ANGRY', name: 'Ууртай царай' },
];

/** The mood of a clock record's EmojiType; keys match exactly, anything else is no mood. */
export function moodOf(emojiType: unknown): MoodKey | null {
  return moodRows.find((row) => row.key === emojiType)?.key ?? null;
}
