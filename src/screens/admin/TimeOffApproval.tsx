/*
 * Lists the time-off requests held in the store and sends the approver's salary choice for one of
 * them. Tapping a row's button puts its record in the store and opens the dialog, whose submit
 * builds the request from that record and the current choice. The list is fetched on mount, on a
 * refresh and with each decision sent. Closing the dialog leaves both the picked record and the
 * choice in place.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { RefreshButton } from '../../ui/RefreshButton';

import {
  getAdminFreeTimeList,
  sendTimeOffApproval,
  submitTimeOffApproval,
} from '../../api/operations';
import type { FreeTimeRecord } from '../../api/records';
import { rowKeys } from '../../core/rowKeys';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ApprovalFrame } from './ApprovalFrame';
import { DecisionDialog } from './DecisionDialog';
import { salaryChoices, timeOffDecisionBody } from './decisions';
import { TimeOffApprovalRow } from './TimeOffApprovalRow';
import { useTimedRefresh } from './useTimedRefresh';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { useSendOnce } from '../../ui/useSendOnce';

/** The approver decides employees' time-off requests as paid or unpaid. */
export function TimeOffApproval({ navigation }: RouteScreenProps<'TimeOffApproval'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.main.AdminFreeTimeList);
  // Needs to be an object from the start, since its `Oid` is read below even when no row has been
  // tapped yet.
  const picked = useAppSelector((state) => state.main.TimeOffApproveData);
  // Computed from the whole list at once; the entry at an index belongs to the record at the same
  // index, as with `id:31` for the record whose `Oid` is 31.
  const keys = rowKeys(list);
  const [open, setOpen] = useState(false);
  // Kept while the screen stays open: the next dialog starts at the last choice.
  const [choice, setChoice] = useState<string>(salaryChoices[0].value);

  // Keeps its identity between renders, as the effect below depends on it: a new function each
  // time would fetch the list after every render. It returns nothing, so the effect gets no
  // promise in place of a cleanup function.
  const reload = useCallback(() => {
    dispatch(getAdminFreeTimeList());
  }, [dispatch]);
  const { refreshing, refresh } = useTimedRefresh(reload);
  const once = useSendOnce();
  useEffect(reload, [reload]);

  // Stores the record before the dialog opens, so `submit` never works on the row tapped earlier.
  const decide = (record: FreeTimeRecord) => {
    dispatch(sendTimeOffApproval(record));
    setOpen(true);
  };
  // One decision per record until its answer; the next record's decision goes at once.
  const pickedKey = String(picked.Oid);
  const submit = () =>
    once.run(() => {
      // Uses the record and the choice as they were at the last render, the ones the dialog is
      // showing.
      const answer = dispatch(submitTimeOffApproval(timeOffDecisionBody(picked, choice)));
      setOpen(false);
      reload();
      // `once` ties the record's key to this answer, and the dialog's button stays disabled for
      // the same record until then.
      return answer;
    }, pickedKey);

  return (
    <ApprovalFrame navigation={navigation} title="ЧӨЛӨӨ БАТЛАХ" testID="time-off-approval">
      <FlatList
        testID="time-off-approval-list"
        data={list}
        keyExtractor={(_, index) => keys[index]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={<RefreshButton onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <TimeOffApprovalRow
            item={item}
            onDecide={decide}
            testID={`time-off-approval-row-${keys[index]}`}
          />
        )}
      />
      <DecisionDialog
        testID="time-off-dialog"
        visible={open}
        title="Чөлөө батлах"
        options={salaryChoices}
        choice={choice}
        onChoose={setChoice}
        onSubmit={submit}
        sending={once.sending(pickedKey)}
        onClose={() => setOpen(false)}
      />
    </ApprovalFrame>
  );
}
