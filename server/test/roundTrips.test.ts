import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { DemoRole } from '../src/seed/constants';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
let queries = 0;

before(async () => {
  server = await startServer();
  // Count what reaches the database; each statement is a round trip on a real server.
  const db = server.ctx.db;
  const query = db.query.bind(db);
  db.query = (sql, params) => {
    queries += 1;
    return query(sql, params);
  };
});

after(async () => {
  await server.close();
});

describe('database round trips of a read', () => {
  const roles: DemoRole[] = ['employee1', 'manager2', 'employee3'];

  it('answers the initial information with the session check and one query', async () => {
    for (const role of roles) {
      const session = await server.signIn(role);
      queries = 0;
      const answer = await session.get('/api/contractBranch/info');
      assert.equal(answer.body.success, true, role);
      assert.ok(Array.isArray(answer.body.Approve), role);
      assert.equal(queries, 2, role);
    }
  });
});
