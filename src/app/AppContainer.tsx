import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaView,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useAskedRouteAfterSignIn } from '../navigation/askedRoute';
import { chooseRootScreens } from '../navigation/rootScreens';
import { page } from '../platform/page';
import { RootStack } from '../navigation/RootStack';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { KeptPunchDelivery } from './KeptPunchDelivery';
import { createNoticeQueue } from './notices';
import { SnackBar } from './SnackBar';
import { startApp } from './startup';
import { PHONE_COLUMN_WIDTH } from '../ui/column';
import { palette } from '../ui/palette';

/** The page's offline notice lies outside the app's screens: its text follows the language here. */
function OfflineNoticeText() {
  const t = useT();
  const text = t('Offline notice');
  useEffect(() => page.get().setOfflineText(text), [text]);
  return null;
}

/** The root container: runs start-up, shows notices and picks the root screens. */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.user != null);
  const initialLoading = useAppSelector((state) => state.main.initialLoading);
  const [fontLoaded, setFontLoaded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [updating, setUpdating] = useState(true);
  const [notices] = useState(createNoticeQueue);

  useEffect(() => {
    const startup = startApp({ dispatch, notices, setFontLoaded, setDownloading, setUpdating });
    return startup.close;
  }, [dispatch, notices]);

  const screens = chooseRootScreens({
    downloading,
    updating,
    fontLoaded,
    initialLoading,
    signedIn,
  });
  useAskedRouteAfterSignIn(screens);

  return (
    <View style={styles.root}>
      <SafeAreaView testID="app-column" style={styles.column}>
        {/* The stack already sits clear of the edges; its screens must not add that room again. */}
        <SafeAreaInsetsContext.Provider value={INSIDE_SAFE_AREA}>
          <RootStack screens={screens} />
        </SafeAreaInsetsContext.Provider>
      </SafeAreaView>
      <SnackBar queue={notices} />
      <OfflineNoticeText />
      <KeptPunchDelivery />
    </View>
  );
}

const INSIDE_SAFE_AREA: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.lightGrey },
  // A phone's width at most, centred: on a desktop window the screens do not stretch.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    backgroundColor: palette.textWhite,
  },
});
