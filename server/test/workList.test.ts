/*
 * Tests the day timeline, which merges a user's meetings and events with markers for the start and
 * end of the working hours. Each test asks for one day as a signed-in employee and inspects the
 * entries in the order received. ViewType tells them apart: 100 opens the working day, 200 closes
 * it, and 20 and 30 are the entries between.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { list, startServer, type Session, type TestServer } from './helpers';

// Wednesday 4 March 2026; the seed has meetings on this day.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

let server: TestServer;
let employee1: Session;
let employee2: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  [employee1, employee2] = await Promise.all([
    server.signIn('employee1'),
    server.signIn('employee2'),
  ]);
});

after(async () => {
  await server.close();
});

interface Entry {
  Oid: number | string;
  ViewType: number;
  ActiveDate: string;
  Name: string;
}

const timeline = async (session: Session, searchDate: string) =>
  list<Entry>((await session.get('/api/workList/list', { searchDate })).body.resultData);

describe('day timeline', () => {
  it('frames the user’s meetings and events of the day with the working hours, by time', async () => {
    const entries = await timeline(employee1, '2026-03-04');
    const mark = (entry: Entry | undefined) => [entry?.ViewType, entry?.ActiveDate];
    assert.deepEqual(mark(entries[0]), [100, '2026-03-04T09:00:00']);
    assert.deepEqual(mark(entries.at(-1)), [200, '2026-03-04T18:00:00']);
    // The meeting list serves as the reference for what belongs to the day. It takes the day with
    // dots, while the timeline insists on dashes.
    const meetings = list<{ Oid: number }>(
      (await employee1.get('/api/meeting/list', { ActiveDate: '2026.03.04' })).body.resultData,
    );
    const middle = entries.slice(1, -1);
    assert.ok(middle.length > 0);
    assert.deepEqual(new Set(middle.map((e) => e.Oid)), new Set(meetings.map((m) => m.Oid)));
    assert.ok(middle.every((e) => [20, 30].includes(e.ViewType)));
    const times = entries.map((e) => e.ActiveDate);
    // All times share one ISO form, so sorting them as text gives their order in time.
    assert.deepEqual(times, [...times].sort());
    assert.equal(new Set(entries.map((e) => e.Oid)).size, entries.length, 'keys are unique');
  });

  it('follows each schedule: the weekly one’s short Friday, nothing on a day off', async () => {
    const friday = await timeline(employee2, '2026-03-06');
    assert.deepEqual(
      friday.filter((e) => e.ViewType >= 100).map((e) => [e.ViewType, e.ActiveDate]),
      [
        [100, '2026-03-06T08:30:00'],
        [200, '2026-03-06T16:30:00'],
      ],
    );
    const sunday = await timeline(employee1, '2026-03-08');
    // On a day off both markers are missing, though other entries may still appear.
    assert.ok(!sunday.some((e) => e.ViewType >= 100));
  });

  it('refuses a missing or malformed day', async () => {
    // No day at all, the wrong separators, and a well-formed date that the calendar does not have.
    const queries: Record<string, string>[] = [
      {},
      { searchDate: '2026.03.04' },
      { searchDate: '2026-02-30' },
    ];
    for (const query of queries) {
      const answer = await employee1.get('/api/workList/list', query);
      assert.equal(answer.body.success, false, JSON.stringify(query));
      assert.match(String(answer.body.message), /"searchDate"/);
    }
  });
});
