import type { Config } from '../config';
import type { Queryable } from '../db/database';
import { seededRandom, type Random } from './random';

/** What a seeder gets: the open seeding transaction, the settings and a fixed "today". */
export interface SeedContext {
  db: Queryable;
  config: Config;
  /** YYYY-MM-DD of the day the seed runs; dates are placed relative to it. */
  today: string;
  /** Minutes since midnight when the seed runs: today's records stop at this time. */
  minutesNow: number;
  /** A deterministic random source of its own for each name. */
  random(name: string): Random;
}

export type Seeder = (ctx: SeedContext) => Promise<void>;

export function seedContext(
  db: Queryable,
  config: Config,
  today: string,
  minutesNow: number,
): SeedContext {
  return { db, config, today, minutesNow, random: (name) => seededRandom(`${name}:${today}`) };
}
