import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MoodKey } from '../../../assets/images';
import type { MoodRow } from './moods';
import { MoodPicture } from './MoodPicture';
import { columnFrame } from '../../../ui/column';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { fontSizes, spacing } from '../../../ui/scale';
import { useEscapeKey } from '../../../ui/useEscapeKey';
import { useT } from '../../../i18n';

interface Props {
  modalview: boolean;
  setModalview: (open: boolean) => void;
  dataList: readonly MoodRow[];
  itemClick: (key: MoodKey) => void;
}

/** The mood picker: a sheet over the lower two thirds; the backdrop above closes it. */
export function MainTimeStartTimeEndEmoji({ modalview, setModalview, dataList, itemClick }: Props) {
  const t = useT();
  useEscapeKey(modalview, () => setModalview(false));
  return (
    <Modal
      visible={modalview}
      transparent
      animationType="fade"
      onRequestClose={() => setModalview(false)}
    >
      <View testID="popup-column" style={styles.fill}>
        <Pressable
          testID="mood-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={styles.backdrop}
          onPress={() => setModalview(false)}
        />
        <View style={styles.sheet}>
          <FlatList
            data={dataList}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <Pressable
                testID={`mood-${item.key}`}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                style={styles.row}
                onPress={() => itemClick(item.key)}
              >
                <MoodPicture mood={item.key} />
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: columnFrame,
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
  sheet: { flex: 2, backgroundColor: palette.textWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
  },
  name: { ...typography.regular, fontSize: fontSizes.xxl },
});
