import type { Config } from '../config';
import type { Queryable } from '../db/database';
import { seededRandom, type Random } from './random';

/** What a seeder gets: the open seeding transaction, the settings and a fixed "today". */
export interface SeedContext {
  db: Queryable;
  config: Config;
  /** YYYY-MM-DD of the day the seed runs; dates are placed relative to it. */
  today: string;
  /** A deterministic random source of its own for each name. */
  random(name: string): Random;
}

export type Seeder = (ctx: SeedContext) => Promise<void>;

export function seedContext(db: Queryable, config: Config, today: string): SeedContext {
  return { db, config, today, random: (name) => seededRandom(`${name}:${today}`) };
}
