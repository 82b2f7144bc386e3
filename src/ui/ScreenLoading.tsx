import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Button } from './Button';
import { globalStyle } from './globalStyle';
import { PageHeader, type BackNavigation } from './PageHeader';
import { palette } from './palette';
import { radius, spacing } from './scale';
import { Text } from './Text';

export interface ScreenLoadingProps {
  /** A pushed screen's stack; without it (a tab) no header is drawn. */
  navigation?: BackNavigation;
  /** Set when the screen's code could not be fetched; the user can ask again. */
  onRetry?: () => void;
  /** Set when the screen failed in its own code: trying again would fail again, home does not. */
  onHome?: () => void;
}

/**
 * Stands in for a screen whose code is still on its way: the page header (so the user can
 * go back at once) and a spinner; a message and a retry button when the fetch failed; or, when
 * the screen itself failed, a message that says so and the way home.
 */
export function ScreenLoading({ navigation, onRetry, onHome }: ScreenLoadingProps) {
  const t = useT();
  const failure = onHome
    ? {
        testID: 'screen-failed',
        message: t('This page failed. Go home and open it again.'),
        button: 'screen-failed-home',
        label: t('Go home'),
        onPress: onHome,
      }
    : onRetry
      ? {
          testID: 'screen-load-failed',
          message: t('Could not open this page. Check the connection and try again.'),
          button: 'screen-load-retry',
          label: t('Try again'),
          onPress: onRetry,
        }
      : null;
  return (
    <View style={globalStyle.body}>
      {navigation && <PageHeader navigation={navigation} title={t('Loading')} />}
      <View style={styles.centre}>
        {failure ? (
          <>
            <Text testID={failure.testID} size="mdl" align="center" style={styles.message}>
              {failure.message}
            </Text>
            <Button
              testID={failure.button}
              label={failure.label}
              onPress={failure.onPress}
              style={styles.button}
              labelLook={{ variant: 'label', size: 'mdl', tone: 'textWhite', align: 'auto' }}
            />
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
  message: { marginBottom: spacing.lg },
  button: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
});
