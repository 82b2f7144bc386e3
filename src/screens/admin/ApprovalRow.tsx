import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { oneLine } from '../../core/plainText';
import { useT } from '../../i18n';
import { KindBadge } from '../../domain/KindBadge';
import { RequestNote } from '../../domain/RequestNote';
import type { RequestKind } from '../../domain/requestKinds';
import { approvalRowStyles as styles } from './ApprovalFrame';
import { DecisionButton } from './DecisionButton';
import type { DecisionFace } from './decisions';

export interface ApprovalRowProps {
  /** The requester's first and last name. */
  name: readonly [string, string];
  created: string;
  kind: RequestKind | undefined;
  /** The requested day or period, drawn by the request's own cell. */
  period: ReactNode;
  face: DecisionFace;
  /** The requester's note; none draws no line. */
  note: string | null;
  onDecide(): void;
  testID: string;
}

/** One request awaiting a manager: who, when, what kind, for when, the decision and the note. */
export function ApprovalRow({
  name,
  created,
  kind,
  period,
  face,
  note,
  onDecide,
  testID,
}: ApprovalRowProps) {
  const t = useT();
  return (
    <View testID={testID} style={styles.row}>
      {/* Names as typed may hold line breaks or direction controls: one plain line here. */}
      <Text style={styles.name} numberOfLines={1}>
        {oneLine(name[0])} {oneLine(name[1])}
      </Text>
      <View style={styles.cells}>
        <Text style={[styles.text, styles.cell]}>{created}</Text>
        <View style={styles.cell}>
          <KindBadge kind={kind} testID={`${testID}-type`} />
        </View>
        <View style={styles.cell}>{period}</View>
        <DecisionButton
          testID={`${testID}-decide`}
          label={'key' in face ? t(face.key) : face.label}
          color={face.color}
          onPress={onDecide}
        />
      </View>
      {note === null ? null : (
        <RequestNote note={note} style={styles.note} testID={`${testID}-note`} />
      )}
    </View>
  );
}
