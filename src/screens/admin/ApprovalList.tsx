import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { Code } from '../../core/codes';
import { rowKeys } from '../../core/rowKeys';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { RefreshButton } from '../../ui/RefreshButton';
import { useSendOnce } from '../../ui/useSendOnce';
import { ApprovalFrame } from './ApprovalFrame';
import { correctionApproval, timeOffApproval, type ApprovalKind } from './approvalKinds';
import { ApprovalRow } from './ApprovalRow';
import { DecisionDialog } from './DecisionDialog';
import { useTimedRefresh } from './useTimedRefresh';
import type { BackNavigation } from '../../ui/PageHeader';

/**
 * The list of one kind of request a manager decides: tap a row's decision to choose, send it
 * from the dialog, and the list is read again once the decision is answered, so the row shows
 * it (read at the same time, the list could answer first and show the old decision).
 */
export function ApprovalList<Item extends { Oid: Code }>({
  kind,
  navigation,
}: {
  kind: ApprovalKind<Item>;
  navigation: BackNavigation;
}) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(kind.list);
  const picked = useAppSelector(kind.picked);
  const keys = rowKeys(list);
  const [open, setOpen] = useState(false);
  // Kept while the screen stays open: the next dialog starts at the last choice.
  const [choice, setChoice] = useState<string>(kind.choices[0]!.value);

  const reload = useCallback(() => dispatch(kind.load()), [dispatch, kind]);
  const { refreshing, refresh } = useTimedRefresh(reload);
  const once = useSendOnce();
  useEffect(() => {
    reload();
  }, [reload]);

  const decide = (item: Item) => {
    dispatch(kind.pick(item));
    setOpen(true);
  };
  // One decision per record until its answer; the next record's decision goes at once.
  const pickedKey = String(picked.Oid);
  const submit = () =>
    once.run(() => {
      const answer = dispatch(kind.decide(picked, choice));
      setOpen(false);
      return answer.then(reload);
    }, pickedKey);

  return (
    <ApprovalFrame navigation={navigation} title={kind.title} testID={kind.testID}>
      <FlatList
        testID={`${kind.testID}-list`}
        data={list}
        keyExtractor={(_, index) => keys[index]!}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={<RefreshButton onRefresh={refresh} />}
        renderItem={({ item, index }) => {
          const testID = `${kind.testID}-row-${keys[index]}`;
          return (
            <ApprovalRow
              {...kind.row(item, testID)}
              onDecide={() => decide(item)}
              testID={testID}
            />
          );
        }}
      />
      <DecisionDialog
        testID={kind.dialogTestID}
        visible={open}
        title={kind.dialogTitle}
        options={kind.choices}
        choice={choice}
        onChoose={setChoice}
        onSubmit={submit}
        sending={once.sending(pickedKey)}
        onClose={() => setOpen(false)}
      />
    </ApprovalFrame>
  );
}

/** The approver decides employees' time-off requests as paid or unpaid. */
export function TimeOffApproval({ navigation }: RouteScreenProps<'TimeOffApproval'>) {
  return <ApprovalList kind={timeOffApproval} navigation={navigation} />;
}

/** The approver allows or refuses employees' time-correction requests. */
export function TimeApproval({ navigation }: RouteScreenProps<'TimeApproval'>) {
  return <ApprovalList kind={correctionApproval} navigation={navigation} />;
}
