/** The mood keys a user may pick (sent as `emojiName`, returned as `EmojiType`). */
export const MOOD_KEYS = [
  'hello',
  'digi-digilah',
  'CROWN',
  'EARTH',
  'MEDAL',
  'SUNGLASSES',
  'ANGRY',
] as const;

export type MoodKey = (typeof MOOD_KEYS)[number];
