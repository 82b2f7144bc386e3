// Statements per API read, counted in this process over an in-memory database: once over the
// seeded data and once with four times the people (and their records), as the server test
// does. `root` may name another checkout (a baseline) that has the same test helpers.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Database } from '../../server/src/db/database';
import { localDate } from '../../server/src/time/dates';
import type * as Counting from '../../server/test/countingDatabase';
import type * as Reads from '../../server/test/reads';

/** What this module uses of server/test/helpers.ts (not imported: it is typed for the server). */
interface Helpers {
  startServer(options: { wrap?: (db: Database) => Database }): Promise<{
    signIn(role: Reads.Read['role']): Promise<Session>;
    close(): Promise<void>;
  }>;
}

interface Session {
  get(path: string, query?: Reads.Read['query']): Promise<unknown>;
}

export interface ReadCount {
  read: string;
  seeded: number;
  grown: number;
}

const load = <T>(root: string, file: string): Promise<T> =>
  import(pathToFileURL(path.join(root, 'server/test', file)).href) as Promise<T>;

export async function queriesPerRead(root: string): Promise<ReadCount[]> {
  const helpers = await load<Helpers>(root, 'helpers.ts');
  const counting = await load<typeof Counting>(root, 'countingDatabase.ts');
  const reads = await load<typeof Reads>(root, 'reads.ts');
  let db: Counting.CountingDatabase | undefined;
  const server = await helpers.startServer({
    wrap: (inner) => (db = counting.countingDatabase(inner)),
  });
  try {
    const counted = db as Counting.CountingDatabase;
    const today = localDate(new Date());
    const table = reads.reads(today, await reads.busiestMeeting(counted));
    const sessions = new Map<string, Session>();
    const measure = async () => {
      const found: number[] = [];
      for (const read of table) {
        const session = sessions.get(read.role) ?? (await server.signIn(read.role));
        sessions.set(read.role, session);
        counted.reset();
        await session.get(read.path, read.query);
        found.push(counted.statements);
      }
      return found;
    };
    const seeded = await measure();
    await reads.growData(counted, 3);
    const grown = await measure();
    return table.map((read, i) => ({
      read: `${read.path}${read.query ? ` ${new URLSearchParams(Object.entries(read.query).map(([k, v]) => [k, String(v)]))}` : ''} (${read.role})`,
      seeded: seeded[i],
      grown: grown[i],
    }));
  } finally {
    await server.close();
  }
}
