import { Text, View } from 'react-native';

import type { FreeTimeRecord } from '../../api/records';
import { useT } from '../../i18n';
import { FreeTimePeriod } from '../../ui/FreeTimePeriod';
import { KindBadge } from '../../ui/KindBadge';
import { kindOf, timeOffKinds } from '../../ui/requestKinds';
import { approvalRowStyles as styles } from './ApprovalFrame';
import { DecisionButton } from './DecisionButton';
import { timeOffFace } from './decisions';

export function TimeOffApprovalRow({
  item,
  onDecide,
  testID,
}: {
  item: FreeTimeRecord;
  onDecide(item: FreeTimeRecord): void;
  testID: string;
}) {
  const t = useT();
  const face = timeOffFace(item);
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.name}>
        {item.FirstName} {item.LastName}
      </Text>
      <View style={styles.cells}>
        <Text style={[styles.text, styles.cell]}>{item.createdDate}</Text>
        <View style={styles.cell}>
          <KindBadge kind={kindOf(timeOffKinds, item.TimeFreeType)} testID={`${testID}-type`} />
        </View>
        <View style={styles.cell}>
          <FreeTimePeriod item={item} testID={`${testID}-period`} />
        </View>
        <DecisionButton
          testID={`${testID}-decide`}
          label={'key' in face ? t(face.key) : face.label}
          color={face.color}
          onPress={() => onDecide(item)}
        />
      </View>
      {item.Node ? <Text style={styles.note}>{item.Node}</Text> : null}
    </View>
  );
}
