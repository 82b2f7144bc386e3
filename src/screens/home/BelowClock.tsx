import { MissedDeparture } from './MissedDeparture';
import { useReminders } from './useReminders';
import { useScheduleFacts } from './useScheduleFacts';

/** What the home tab does beside the clock: the missed departure line and the reminders. */
export function BelowClock() {
  const facts = useScheduleFacts();
  useReminders(facts);
  return <MissedDeparture facts={facts} />;
}
