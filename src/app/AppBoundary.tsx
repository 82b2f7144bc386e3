import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { page } from '../platform/page';
import { Button } from '../ui/Button';
import { FailureBoundary } from '../ui/FailureBoundary';
import { palette } from '../ui/palette';
import { radius, spacing } from '../ui/scale';
import { Text } from '../ui/Text';

/** Above the root container: whatever fails outside a screen's own boundary stops here. */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary place="App" fallback={(_, recover) => <AppFailed recover={recover} />}>
      {children}
    </FailureBoundary>
  );
}

/**
 * What stands in for the app when something above every screen failed: never a white page.
 * Starting again loads the page afresh at its first address; a phone draws the app again.
 */
function AppFailed({ recover }: { recover: () => void }) {
  const t = useT();
  return (
    <View testID="app-failed" style={styles.screen}>
      <Text size="mdl" align="center" style={styles.message}>
        {t('The app failed. Start it again.')}
      </Text>
      <Button
        testID="app-failed-restart"
        label={t('Start again')}
        onPress={() => {
          if (!page.get().restart()) recover();
        }}
        style={styles.button}
        labelLook={{ variant: 'label', size: 'mdl', tone: 'textWhite' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: palette.textWhite,
  },
  message: { marginBottom: spacing.lg },
  button: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
});
