/*
 * Draws one menu line: an icon, a label, optional children and an optional chevron. The same
 * content is built once and then placed either in a button or in a plain view, depending on
 * whether `onPress` was given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Icon, type IconName } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

export interface MenuRowProps {
  testID: string;
  icon: IconName;
  label: string;
  /** A row that leads on gets a chevron; one without `onPress` holds `children` instead. */
  onPress?: () => void;
  /**
   * Isn't derived from `onPress`: a caller that leads to another screen must ask for it, and a row
   * that acts on the spot can leave it out.
   */
  chevron?: boolean;
  /**
   * Tints icon and label together. Without it the icon falls back to textColor3.
   */
  colour?: string;
  children?: ReactNode;
}

/** One row of the profile menu's settings panel. */
export function MenuRow({ testID, icon, label, onPress, chevron, colour, children }: MenuRowProps) {
  const content = (
    <>
      <Icon name={icon} size={20} color={colour ?? palette.textColor3} />
      <Text tone="black" color={colour} style={styles.label}>
        {label}
      </Text>
      {children}
      {chevron && <Icon name="keyboard-arrow-right" size={22} color={palette.textColor3} />}
    </>
  );
  // Without an action the row stays a plain view, so controls among the children, such as the
  // language choices, aren't nested inside another button.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      {content}
    </Button>
  );
}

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
  label: { flex: 1, marginLeft: spacing.md },
});
