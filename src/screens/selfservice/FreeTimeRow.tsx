/*
 * Lays out one time-off record as a line of cells, with its note below when there is one. The kind
 * is looked up in the same timeOffKinds list that the request form offers, so a kind added there
 * serves both. The row keeps no state.
 */
import { Text, View } from 'react-native';

import type { FreeTimeRecord } from '../../api/records';
import { FreeTimePeriod } from '../../domain/FreeTimePeriod';
import { KindBadge } from '../../domain/KindBadge';
import { RequestNote } from '../../domain/RequestNote';
import { kindOf, timeOffKinds } from '../../domain/requestKinds';
import { StatusBadge } from '../../domain/StatusBadge';
import { requestRowStyles as styles } from './RequestPanel';

/** One of the user's time-off requests: when it was made, its kind, period and decision. */
export function FreeTimeRow({ item, testID }: { item: FreeTimeRecord; testID: string }) {
  // The creation date is shown exactly as the record holds it, without formatting. A missing or
  // empty Node leaves out the note element altogether, so such rows have no gap at the bottom.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.cells}>
        <Text style={[styles.text, styles.cell]} testID={`${testID}-created`}>
          {item.createdDate}
        </Text>
        <View style={styles.cell}>
          <KindBadge kind={kindOf(timeOffKinds, item.TimeFreeType)} testID={`${testID}-type`} />
        </View>
        <View style={styles.cell}>
          <FreeTimePeriod item={item} testID={`${testID}-period`} />
        </View>
        <StatusBadge approve={item.Approve} width={70} testID={`${testID}-status`} />
      </View>
      {item.Node ? (
        <RequestNote note={item.Node} style={styles.note} testID={`${testID}-note`} />
      ) : null}
    </View>
  );
}
