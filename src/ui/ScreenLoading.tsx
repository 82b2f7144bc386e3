import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { globalStyle } from './globalStyle';
import { PageHeader, type BackNavigation } from './PageHeader';
import { palette } from './palette';
import { fontSizes, radius, spacing } from './scale';
import { typography } from './typography';

export interface ScreenLoadingProps {
  /** A pushed screen's stack; without it (a tab) no header is drawn. */
  navigation?: BackNavigation;
  /** Set when the screen's code could not be fetched; the user can ask again. */
  onRetry?: () => void;
}

/**
 * Stands in for a screen whose code is still on its way: the page header (so the user can
 * go back at once) and a spinner, or a message and a retry button when the fetch failed.
 */
export function ScreenLoading({ navigation, onRetry }: ScreenLoadingProps) {
  const t = useT();
  return (
    <View style={globalStyle.body}>
      {navigation && <PageHeader navigation={navigation} title={t('Loading')} />}
      <View style={styles.centre}>
        {onRetry ? (
          <>
            <Text testID="screen-load-failed" style={styles.message}>
              {t('Could not open this page. Check the connection and try again.')}
            </Text>
            <Pressable
              testID="screen-load-retry"
              accessibilityRole="button"
              accessibilityLabel={t('Try again')}
              onPress={onRetry}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{t('Try again')}</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator
            testID="screen-loading"
            accessibilityLabel={t('Loading')}
            size="large"
            color={palette.mainColor}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  message: {
    ...typography.regular,
    fontSize: fontSizes.mdl,
    color: palette.textColor3,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  retry: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  retryText: {
    ...typography.medium,
    fontSize: fontSizes.mdl,
    color: palette.textWhite,
  },
});
