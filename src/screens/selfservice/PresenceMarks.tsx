/*
 * Draws the two marks of a colleague's presence: a coloured dot and a pill with a short text. Both
 * are given finished values and apply no presence rules themselves. The two values are
 * independent, so a grey leave dot can stand beside an orange pill for someone who has left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import type { PresenceDot as Presence, StatusPill as Pill } from './presence';
import { useT, type TranslationKey } from '../../i18n';

/**
 * Typed over all presence kinds, so a new kind does not compile until it has a colour. Leave and
 * day off share one grey, and the spoken label tells them apart.
 */
const dotColour: Record<Presence, string> = {
  leave: palette.placeholderGrey,
  left: palette.orange,
  present: palette.presentGreen,
  dayOff: palette.placeholderGrey,
  absent: palette.red,
};

/**
 * Holds translation keys, not texts. They are translated when the dot is drawn, so they follow the
 * current language.
 */
const dotLabel: Record<Presence, TranslationKey> = {
  leave: 'On leave',
  left: 'Left for the day',
  present: 'At work',
  dayOff: 'Day off',
  absent: 'Not arrived',
};

/** The presence dot in its small light grey frame. */
export function PresenceDot({ presence }: { presence: Presence }) {
  const t = useT();
  return (
    <View
      testID={`presence-${presence}`}
      accessibilityRole="image"
      accessibilityLabel={t(dotLabel[presence])}
      style={styles.frame}
    >
      <View style={[styles.dot, { backgroundColor: dotColour[presence] }]} />
    </View>
  );
}

/** The status pill: filled grey or orange, or outlined red; nothing for a colleague at work. */
export function StatusPill({ pill }: { pill: Pill }) {
  // A null pill draws no view at all, so it takes up no padding on the card.
  if (pill === null) return null;
  // Absence gets a red border and no fill. Its text must turn red too, so `absentText` comes last
  // in the list and overrides the white of `pillText`.
  const outlined = pill.kind === 'absent';
  return (
    <View
      testID={`pill-${pill.kind}`}
      style={[
        styles.pill,
        (pill.kind === 'leave' || pill.kind === 'dayOff') && styles.leave,
        pill.kind === 'left' && styles.left,
        outlined && styles.absent,
      ]}
    >
      <Text style={[styles.pillText, outlined && styles.absentText]}>{pill.text}</Text>
    </View>
  );
}

/**
 * The frame is taken out of the layout and pinned 4 units from its parent's top right corner. A
 * 9-unit dot centred in the 14-unit frame leaves a ring of 2.5 units.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  leave: { backgroundColor: palette.placeholderGrey },
  left: { backgroundColor: palette.orange },
  absent: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: palette.red },
  pillText: { ...typography.bold, fontSize: fontSizes.xxxs, color: palette.textWhite },
  absentText: { color: palette.red },
});
