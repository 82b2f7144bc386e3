import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaView,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { chooseRootScreens, SIGN_IN_ADDRESS, type RootScreenSet } from '../navigation/rootScreens';
import { page } from '../platform/page';
import { Auth } from '../screens/signin/Auth';
import { Loader } from '../screens/startup/Loader';
import { Updating } from '../screens/startup/Updating';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAskedAddress } from './askedAddress';
import { KeptPunchDelivery } from './KeptPunchDelivery';
import { prefetchSignedIn, SignedInPart } from './SignedInPart';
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

/**
 * The screens of one set. The sign-in and the waiting screens are drawn as they are: the
 * navigator (with the tab bar and every other screen) comes with the signed-in screens.
 */
function RootScreens({
  screens,
  askedAddress,
}: {
  screens: RootScreenSet;
  askedAddress: string | null;
}) {
  switch (screens) {
    case 'Updating':
      return <Updating />;
    case 'Loading':
      return <Loader />;
    case 'Auth':
      return <Auth />;
    case 'Main':
      return <SignedInPart askedAddress={askedAddress} />;
  }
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
    const startup = startApp({
      dispatch,
      notices,
      setFontLoaded,
      setDownloading,
      setUpdating,
      // The signed-in code comes while the sign-in shows (or the loading screen of a stored
      // sign-in), ahead of the other faces, so a tap on the sign-in does not wait for it.
      fetchAhead: prefetchSignedIn,
    });
    return startup.close;
  }, [dispatch, notices]);

  const screens = chooseRootScreens({
    downloading,
    updating,
    fontLoaded,
    initialLoading,
    signedIn,
  });
  const askedAddress = useAskedAddress(screens);
  // The sign-in keeps its own address in the address bar, as the navigator's screens do theirs.
  useEffect(
    () => (screens === 'Auth' ? page.get().keepAddress(SIGN_IN_ADDRESS) : undefined),
    [screens],
  );

  return (
    <View style={styles.root}>
      <SafeAreaView testID="app-column" style={styles.column}>
        {/* The column already sits clear of the edges; its screens must not add that room again. */}
        <SafeAreaInsetsContext.Provider value={INSIDE_SAFE_AREA}>
          <RootScreens screens={screens} askedAddress={askedAddress} />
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
