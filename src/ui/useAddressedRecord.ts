import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { ServerCode } from '../api/records';
import { sameCode } from '../core/codes';
import { getBus } from '../core/registry';
import { translate } from '../i18n';
import { replaceRoute, returnToTab, type PushNavigation } from '../navigation/pushRoute';
import type { PlainRouteName, TabName } from '../navigation/routeNames';

export interface AddressedRecordOptions<Row extends { Oid: ServerCode }> {
  /** The record the Store holds for the screen (the list's last tap). */
  held: Row;
  /** Asks the server for the records among which the addressed one stands; undefined for a failure. */
  load(): Promise<readonly Row[] | undefined>;
  /** Stores the record found, as the list's tap would have. */
  choose(row: Row): void;
  /** The list the screen returns to when it has no record to show: a route, or a tab. */
  list: PlainRouteName | { tab: TabName };
  /** The screen loads the records on every opening anyway: reuse that answer. */
  loadsOnOpen?: boolean;
}

/**
 * For a screen that shows one record: whether that record is there to show. It is when the
 * Store holds the record the address names (the list's tap put it there). After a reload or a
 * stale link the Store holds none, so the records are loaded afresh and the one named is
 * chosen; when there is none to find, the screen hands over to its list. Until then the screen
 * draws nothing of the record, so it never shows or sends an empty one.
 */
export function useAddressedRecord<Row extends { Oid: ServerCode }>(
  options: AddressedRecordOptions<Row>,
): boolean {
  const params: { oid?: unknown } | undefined = useRoute().params;
  const key = typeof params?.oid === 'string' ? params.oid : '';
  const navigation = useNavigation<PushNavigation>();
  const [shown, setShown] = useState(() => key !== '' && sameCode(options.held.Oid, key));

  // Decided once, when the screen is first shown, from what it had then.
  const first = useRef({ options, key, navigation, shown });
  useEffect(() => {
    const { options: opened, key: named, navigation: stack, shown: held } = first.current;
    if (held && !opened.loadsOnOpen) return;
    let open = true;
    const leave = (notice: boolean) => {
      if (notice) getBus().post('warning', translate('This record cannot be found'));
      if (typeof opened.list === 'string') replaceRoute(stack, opened.list);
      else returnToTab(stack, opened.list.tab);
    };
    if (named === '') {
      leave(true);
      return;
    }
    void opened.load().then((rows) => {
      if (!open || held) return;
      const found = rows?.find((row) => sameCode(row.Oid, named));
      if (found) {
        opened.choose(found);
        setShown(true);
      } else {
        // A failed load has already said why; an answer without the record is said here.
        leave(rows !== undefined);
      }
    });
    return () => {
      open = false;
    };
  }, []);

  return shown;
}
