import { ScrollView, StyleSheet, View } from 'react-native';

import { ServiceMenuAdmin } from '../admin/ServiceMenuAdmin';
import { ServiceMenu } from '../selfservice/ServiceMenu';
import { globalStyle } from '../../ui/globalStyle';
import { MainHeader } from '../../ui/MainHeader';

/** The "items" tab: the home header over the administration menu and the services menu. */
export function ItemsTab() {
  return (
    <View testID="items-tab" style={globalStyle.bodyFull}>
      <MainHeader />
      <ScrollView testID="items-scroll" style={styles.scroll}>
        <ServiceMenuAdmin />
        <ServiceMenu />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
