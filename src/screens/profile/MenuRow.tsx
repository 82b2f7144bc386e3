/*
 * Builds the row's content once, then wraps it in a button or a plain view, depending on whether
 * `onPress` was given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

export interface MenuRowProps {
  testID: string;
  icon: IconName;
  label: string;
  /** A row that leads on gets a chevron; one without `onPress` holds `children` instead. */
  onPress?: () => void;
  /**
   * Independent of `onPress`: the log-out row can be pressed but shows no arrow.
   */
  chevron?: boolean;
  /**
   * Tints the icon and the label, not the chevron; without it each of those two keeps its own
   * default colour.
   */
  colour?: string;
  children?: ReactNode;
}

/** One row of the profile menu's settings panel. */
export function MenuRow({ testID, icon, label, onPress, chevron, colour, children }: MenuRowProps) {
  const content = (
    <>
      <Icon name={icon} size={20} color={colour ?? palette.textColor3} />
      <Text style={[styles.label, colour !== undefined && { color: colour }]}>{label}</Text>
      {children}
      {chevron && <Icon name="keyboard-arrow-right" size={22} color={palette.textColor3} />}
    </>
  );
  // A button is one element to a screen reader, which would swallow controls inside it. The plain
  // view keeps `children` such as the language choices reachable one by one.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes `children` and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.mdl,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
  },
  pressed: { backgroundColor: palette.lightGrey },
  label: {
    ...typography.regular,
    flex: 1,
    fontSize: fontSizes.md,
    color: palette.black,
    marginLeft: spacing.md,
  },
});
