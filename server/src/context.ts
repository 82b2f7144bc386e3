import type { Config } from './config';
import type { Database } from './db/database';
import type { PushSender } from './notices/pushSender';
import type { Clock } from './time/dates';

/** What every route module and seeder receives. */
export interface AppContext {
  db: Database;
  config: Config;
  /** The current time; tests may pin it. */
  now: Clock;
  /** Sends notices to phones; without one, notices stay in the app. */
  push?: PushSender;
}
