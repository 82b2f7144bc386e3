import { Text, View } from 'react-native';

import type { ReplayTimeRecord } from '../../api/records';
import { dayText } from '../../core/requestDates';
import { useT } from '../../i18n';
import { KindBadge } from '../../ui/KindBadge';
import { RequestedTime } from '../../ui/RequestedTime';
import { correctionKinds, kindOf } from '../../ui/requestKinds';
import { approvalRowStyles as styles } from './ApprovalFrame';
import { DecisionButton } from './DecisionButton';
import { correctionFace } from './decisions';

export function TimeApprovalRow({
  item,
  onDecide,
  testID,
}: {
  item: ReplayTimeRecord;
  onDecide(item: ReplayTimeRecord): void;
  testID: string;
}) {
  const t = useT();
  const face = correctionFace(item);
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.name}>
        {item.FirstName} {item.LastName}
      </Text>
      <View style={styles.cells}>
        <Text style={[styles.text, styles.cell]}>{dayText(item.CreatedDate)}</Text>
        <View style={styles.cell}>
          <KindBadge kind={kindOf(correctionKinds, item.TimeType)} testID={`${testID}-type`} />
        </View>
        <View style={styles.cell}>
          <RequestedTime text={item.RequestDate} testID={`${testID}-requested`} />
        </View>
        <DecisionButton
          testID={`${testID}-decide`}
          label={'key' in face ? t(face.key) : face.label}
          color={face.color}
          onPress={() => onDecide(item)}
        />
      </View>
      <Text style={styles.note}>{item.Comment}</Text>
    </View>
  );
}
