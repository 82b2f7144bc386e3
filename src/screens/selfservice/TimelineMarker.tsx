/*
 * Draws a ring with a filled centre and a caption that marks where the working day begins or ends.
 * Only the start has a line below the ring, leading on to the entries that follow.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/** The start (with a line running down) or the end of working hours on the timeline. */
export function TimelineMarker({ kind }: { kind: 'start' | 'end' }) {
  const text = kind === 'start' ? 'Ажлын цаг эхлэх' : 'Ажлын цаг дуусах';
  return (
    <View testID={`timeline-${kind}`} style={styles.row}>
      <View style={styles.rail}>
        <View style={styles.ring}>
          <View style={styles.centre} />
        </View>
        {kind === 'start' && <View style={styles.line} />}
      </View>
      <Text size="lg" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The rail is 16 wide, as in `TimelineEventBox`, so rings and dots share one centre line. In the
 * 40 high row the ring takes 16, leaving 24 for the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 40 },
  rail: { width: 16, alignItems: 'center' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: radius.md,
    borderWidth: 3,
    borderColor: palette.lightCyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.lightCyan },
  line: { flex: 1, width: 2, backgroundColor: palette.lightCyan },
  text: { marginLeft: spacing.sm },
});
