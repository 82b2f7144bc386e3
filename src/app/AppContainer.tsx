import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { chooseRootScreens } from '../navigation/rootScreens';
import { RootStack } from '../navigation/RootStack';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { createNoticeQueue } from './notices';
import { SnackBar } from './SnackBar';
import { startApp } from './startup';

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

  return (
    <View style={styles.root}>
      <SafeAreaView style={styles.root}>
        <RootStack screens={screens} />
      </SafeAreaView>
      <SnackBar queue={notices} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
