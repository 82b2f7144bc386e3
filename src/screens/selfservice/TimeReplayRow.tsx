/*
 * Draws one time-correction request as a row of four cells with its note underneath. The cells
 * follow the order of the column headings in `TimeReplay`: created day, type, requested time and
 * status, so a column moved in one place must move in the other.
 */
import { Text, View } from 'react-native';

import type { ReplayTimeRecord } from '../../api/records';
import { dayText } from '../../core/requestDates';
import { KindBadge } from '../../domain/KindBadge';
import { RequestNote } from '../../domain/RequestNote';
import { RequestedTime } from '../../domain/RequestedTime';
import { correctionKinds, kindOf } from '../../domain/requestKinds';
import { StatusBadge } from '../../domain/StatusBadge';
import { requestRowStyles as styles } from './RequestPanel';

/** One of the user's time-correction requests. */
export function TimeReplayRow({ item, testID }: { item: ReplayTimeRecord; testID: string }) {
  // Each part's test id is built from the row's own, so `time-replay-row-5` has its status under
  // `time-replay-row-5-status`. The row therefore needs an id that is unique in the list.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.cells}>
        <Text style={[styles.text, styles.cell]} testID={`${testID}-created`}>
          {dayText(item.CreatedDate)}
        </Text>
        <View style={styles.cell}>
          <KindBadge kind={kindOf(correctionKinds, item.TimeType)} testID={`${testID}-type`} />
        </View>
        <View style={styles.cell}>
          <RequestedTime text={item.RequestDate} testID={`${testID}-requested`} />
        </View>
        <View style={styles.cell}>
          <StatusBadge approve={item.Approve} width={80} testID={`${testID}-status`} />
        </View>
      </View>
      <RequestNote note={item.Comment} style={styles.note} testID={`${testID}-note`} />
    </View>
  );
}
