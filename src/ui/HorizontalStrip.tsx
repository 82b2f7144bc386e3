import type { ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalStripProps {
  /** Names the strip for screen readers and keyboard users, who can focus it. */
  label: string;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A browser has no swipe: a visible scroll bar lets a mouse drag the strip, and a focusable
// strip scrolls with the arrow keys. A phone swipes, so it keeps the bar hidden.
const onWeb = Platform.OS === 'web';

/** A row of cards that scrolls sideways. */
export function HorizontalStrip({
  label,
  testID,
  contentContainerStyle,
  children,
}: HorizontalStripProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={onWeb}
      focusable={onWeb}
      role="group"
      accessibilityLabel={label}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
