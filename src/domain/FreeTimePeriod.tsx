import { View } from 'react-native';

import type { FreeTimeRecord } from '../api/records';
import { FreeTimeDate } from './FreeTimeDate';
import { FreeTimeTime } from './FreeTimeTime';
import { kindOf, timeOffKinds } from './requestKinds';

/** The period cell that the request's kind calls for; empty for an unknown kind. */
export function FreeTimePeriod({ item, testID }: { item: FreeTimeRecord; testID?: string }) {
  const kind = kindOf(timeOffKinds, item.TimeFreeType);
  if (!kind) return <View testID={testID} />;
  if (kind.period === 'hours') return <FreeTimeTime item={item} testID={testID} />;
  return <FreeTimeDate item={item} testID={testID} />;
}
