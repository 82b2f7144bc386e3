import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from './scale';

/** Lays tiles out two to a row; an odd last tile keeps half the width. */
export function MenuGrid({ children }: { children: ReactNode[] }) {
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % 2 === 0) rows.push([child]);
    else rows[rows.length - 1].push(child);
  });
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
          {row.length === 1 && <View style={styles.filler} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filler: { flex: 1, margin: spacing.sm },
});
