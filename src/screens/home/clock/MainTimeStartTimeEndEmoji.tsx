/*
 * Lists the moods in a transparent modal and reports the key of the pressed one. It holds no state
 * of its own: the owner keeps the open flag, and the backdrop, the system's close request and the
 * Escape key all go through setModalview. A pressed row calls only itemClick, so closing after a
 * choice is up to the owner.
 */
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import type { MoodKey } from '../../../assets/images';
import type { MoodRow } from './moods';
import { MoodPicture } from './MoodPicture';
import { Button } from '../../../ui/Button';
import { columnFrame } from '../../../ui/column';
import { palette } from '../../../ui/palette';
import { spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';
import { useEscapeKey } from '../../../ui/useEscapeKey';
import { useT } from '../../../i18n';

interface Props {
  modalview: boolean;
  /**
   * Called here only with false; opening is the owner's part.
   */
  setModalview: (open: boolean) => void;
  /**
   * Shown in the given order. The keys must be unique, as they identify the list rows.
   */
  dataList: readonly MoodRow[];
  itemClick: (key: MoodKey) => void;
}

/** The mood picker: a sheet over the lower two thirds; the backdrop above closes it. */
export function MainTimeStartTimeEndEmoji({ modalview, setModalview, dataList, itemClick }: Props) {
  const t = useT();
  // The open flag goes along so that the key has an effect only while the picker is shown.
  useEscapeKey(modalview, () => setModalview(false));
  return (
    <Modal
      visible={modalview}
      transparent
      animationType="fade"
      onRequestClose={() => setModalview(false)}
    >
      <View testID="popup-column" style={styles.fill}>
        <Button
          testID="mood-backdrop"
          label={t('Close')}
          style={styles.backdrop}
          pressedStyle={styles.backdrop}
          onPress={() => setModalview(false)}
        >
          {null}
        </Button>
        <View style={styles.sheet}>
          <FlatList
            data={dataList}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <Button
                testID={`mood-${item.key}`}
                label={item.name}
                style={styles.row}
                onPress={() => itemClick(item.key)}
              >
                <MoodPicture mood={item.key} />
                <Text size="xxl" tone="black">
                  {item.name}
                </Text>
              </Button>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop and the sheet share the height 1 to 2: in a column 900 high they get 300 and 600.
 */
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
});
