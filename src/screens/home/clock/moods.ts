import { isMoodKey, moodKeys, type MoodKey } from '../../../assets/images';

export interface MoodRow {
  key: MoodKey;
  name: string;
}

/** The name the picker shows for each mood; the type makes it name every mood. */
const moodNames: Record<MoodKey, string> = {
  hello: 'Сайн уу',
  'digi-digilah': 'Санаа зовсон царай',
  CROWN: 'Титэм',
  EARTH: 'Дэлхий',
  MEDAL: 'Медал',
  SUNGLASSES: 'Нарний шил',
  ANGRY: 'Ууртай царай',
};

/** The moods in the picker's order, with the names it shows. */
export const moodRows: readonly MoodRow[] = moodKeys.map((key) => ({ key, name: moodNames[key] }));

/** The mood of a clock record's EmojiType; keys match exactly, anything else is no mood. */
export function moodOf(emojiType: string): MoodKey | null {
  return isMoodKey(emojiType) ? emojiType : null;
}
