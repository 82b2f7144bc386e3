/*
 * Draws a pressable card that shows either a picture above a label or content supplied by the
 * caller. The card stretches with `flex: 1`, so the row it is placed in decides its width.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ImageAsset } from '../assets/images';
import { palette } from './palette';
import { decorative } from './pictures';
import { fontSizes, radius, spacing } from './scale';
import { typography } from './typography';

export interface MenuTileProps {
  /**
   * Also the button's accessible name, so it is needed even when `children` replaces the visible
   * text.
   */
  label: string;
  /**
   * Without a picture the card shows the label alone.
   */
  picture?: ImageAsset;
  /** Content in place of the picture and label (the clock-method tile). */
  children?: ReactNode;
  onPress(): void;
  testID: string;
}

/** A white card with a light shadow; the whole card is one tap target. */
export function MenuTile({ label, picture, children, onPress, testID }: MenuTileProps) {
  // `??` falls back only on null or undefined: a child of `false` still replaces the picture and
  // label, leaving an empty card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children ?? (
        <>
          {picture !== undefined && (
            <Image
              source={picture}
              style={styles.picture}
              contentFit="contain"
              // The tile's label names it.
              {...decorative}
            />
          )}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The margin equals that of the filler in `MenuGrid`, so a lone last tile lines up with those
 * above.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 84,
    margin: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.textWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.textColor3,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 30, height: 30, marginBottom: spacing.sm },
  label: {
    ...typography.medium,
    fontSize: fontSizes.smd,
    color: palette.textColor3,
    textAlign: 'center',
  },
});
