import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MenuGrid } from './MenuGrid';
import { palette } from './palette';
import { fontSizes, spacing } from './scale';
import { typography } from './typography';

export interface MenuSectionProps {
  testID: string;
  heading: string;
  /** The room below the block: the last menu on the page takes more. */
  spaceBelow: 'sm' | 'lg';
  children: ReactNode[];
}

/** A titled block of menu tiles, two to a row: the services menu and the administration menu. */
export function MenuSection({ testID, heading, spaceBelow, children }: MenuSectionProps) {
  return (
    <View testID={testID} style={[styles.block, { marginBottom: spacing[spaceBelow] }]}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <MenuGrid>{children}</MenuGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.sm },
  heading: {
    ...typography.medium,
    fontSize: fontSizes.lg,
    color: palette.textColor3,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
  },
});
