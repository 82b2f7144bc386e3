/*
 * Lists the time-correction requests held in the store and sends a decision on one of them. A
 * row's button stores its record as the picked one and opens the dialog; submitting there combines
 * that record with the choice and sends both. The picked record lives in the store, while the open
 * flag and the choice are local to the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { RefreshButton } from '../../ui/RefreshButton';

import { getAdminTimeReqList, sendTimeApproval, submitTimeApproval } from '../../api/operations';
import type { ReplayTimeRecord } from '../../api/records';
import { rowKeys } from '../../core/rowKeys';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ApprovalFrame } from './ApprovalFrame';
import { DecisionDialog } from './DecisionDialog';
import { correctionChoices, correctionDecisionBody } from './decisions';
import { TimeApprovalRow } from './TimeApprovalRow';
import { useTimedRefresh } from './useTimedRefresh';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { useSendOnce } from '../../ui/useSendOnce';

/** The approver allows or refuses employees' time-correction requests. */
export function TimeApproval({ navigation }: RouteScreenProps<'TimeApproval'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.main.AdminTimeReqList);
  // `picked.Oid` is read on every render, also before a row is tapped, so the store must start
  // with an object here and not with null.
  const picked = useAppSelector((state) => state.main.TimeApproveData);
  // Runs parallel to `list`: the list's keys and the rows' test IDs both look up `keys` by index.
  const keys = rowKeys(list);
  const [open, setOpen] = useState(false);
  // Kept while the screen stays open: the next dialog starts at the last choice.
  const [choice, setChoice] = useState<string>(correctionChoices[0].value);

  // Memoised so that the effect below loads the list on mount and not after every render. The
  // braces drop the dispatch result, because an effect may return nothing but a cleanup function.
  const reload = useCallback(() => {
    dispatch(getAdminTimeReqList());
  }, [dispatch]);
  const { refreshing, refresh } = useTimedRefresh(reload);
  const once = useSendOnce();
  useEffect(reload, [reload]);

  // One dialog serves all rows, so the record has to be stored for `submit` to know which request
  // is meant.
  const decide = (record: ReplayTimeRecord) => {
    dispatch(sendTimeApproval(record));
    setOpen(true);
  };
  // One decision per record until its answer; the next record's decision goes at once.
  const pickedKey = String(picked.Oid);
  const submit = () =>
    once.run(() => {
      const answer = dispatch(submitTimeApproval(correctionDecisionBody(picked, choice)));
      // Closes without waiting for the answer, so another row can be opened meanwhile.
      setOpen(false);
      reload();
      // Without this return, `once` would have no answer to hold the record's key for.
      return answer;
    }, pickedKey);

  return (
    <ApprovalFrame navigation={navigation} title="ЦАГ НӨХӨЛТ БАТЛАХ" testID="time-approval">
      <FlatList
        testID="time-approval-list"
        data={list}
        keyExtractor={(_, index) => keys[index]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={<RefreshButton onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <TimeApprovalRow
            item={item}
            onDecide={decide}
            testID={`time-approval-row-${keys[index]}`}
          />
        )}
      />
      <DecisionDialog
        testID="time-dialog"
        visible={open}
        title="Цаг нөхөлт батлах"
        options={correctionChoices}
        choice={choice}
        onChoose={setChoice}
        onSubmit={submit}
        sending={once.sending(pickedKey)}
        onClose={() => setOpen(false)}
      />
    </ApprovalFrame>
  );
}
