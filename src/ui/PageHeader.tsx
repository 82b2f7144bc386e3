import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { useFocusWhenShown } from './focus/useFocusWhenShown';

import { globalStyle } from './globalStyle';
import { Icon } from './Icon';
import { palette } from './palette';
import { typography } from './typography';
import { fontSizes, spacing } from './scale';

/** The part of a stack navigator the header needs: going back one screen. */
export interface BackNavigation {
  goBack(): void;
}

export interface PageHeaderProps {
  navigation: BackNavigation;
  title: string;
}

/** The header of a pushed screen: back chevron, centred title, and a spacer that keeps it centred. */
export function PageHeader({ navigation, title }: PageHeaderProps) {
  const t = useT();
  // A screen just opened: the keyboard starts at its title, not at the top of the page.
  const titleRef = useRef<Text>(null);
  useFocusWhenShown(titleRef, 'always');
  return (
    <View style={globalStyle.headerPanel}>
      <View style={styles.row}>
        <Pressable
          testID="page-header-back"
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="chevron-back" size={24} color={palette.mainColor1} />
        </Pressable>
        <Text
          ref={titleRef}
          testID="page-header-title"
          accessibilityRole="header"
          style={styles.title}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    paddingVertical: spacing.sm,
    paddingRight: spacing.sm,
  },
  title: {
    ...typography.medium,
    flex: 1,
    textAlign: 'center',
    color: palette.teal,
    fontSize: fontSizes.lg,
  },
  spacer: {
    width: 16,
  },
});
