/*
 * Checks that a manager can register a position for the branch and that bad or unauthorised
 * requests leave it as it was. Requests go through the API, while the branch row is read straight
 * from the database to see what was stored. The two tests share one server but work on different
 * branches, so the switch made by the first does not disturb the before-and-after comparison in
 * the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADDRESS_BRANCH, POSITION_BRANCH } from '../src/seed/constants';
import { record, startServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer({ now: new Date(2026, 2, 4, 11, 0, 0) });
});

after(async () => {
  await server.close();
});

/**
 * Selects just the columns this setting writes, so a deepEqual on the row covers the whole change.
 */
async function branch(id: number) {
  const [row] = await server.ctx.db.query<{
    time_type: number;
    latitude: number;
    longitude: number;
    radius_m: number;
  }>('SELECT time_type, latitude, longitude, radius_m FROM branches WHERE id = $1', [id]);
  return row;
}

describe('workplace position registration', () => {
  it('switches the manager’s branch to clocking by position there, which its staff can then use', async () => {
    const manager = await server.signIn('manager2');
    // The setting names its longitude log, while the clock-in request further down names it lon.
    const point = { lat: 47.9184, log: 106.9177 };
    const answer = await manager.post('/api/contractBranchType/TimeType', {
      Value: { ...point, radius: 150 },
      TimeType: 30,
    });
    assert.equal(answer.body.success, true, answer.body.message);
    assert.deepEqual(await branch(ADDRESS_BRANCH.id), {
      time_type: 30,
      latitude: point.lat,
      longitude: point.log,
      radius_m: 150,
    });
    // Signed in after the switch, an employee of the same branch must be shown the new type and be
    // able to clock in by it.
    const employee = await server.signIn('employee2');
    const info = record((await employee.get('/api/contractBranch/info')).body.ContractBranchInfo);
    assert.equal(info.TimeType, 30);
    // 0.0005 degrees of latitude is about 56 metres, well inside the 150 metre radius yet not the
    // exact point, so the distance is really put to use.
    const clockIn = await employee.post('/api/time/created', {
      TimeType: 10,
      PhoneDeviceid: 'Zx9Yw8Vu7Ts6',
      Value: { lat: point.lat + 0.0005, lon: point.log },
    });
    assert.equal(clockIn.body.success, true, clockIn.body.message);
  });

  it('refuses employees and bad bodies without touching the branch', async () => {
    const manager = await server.signIn('manager1');
    const employee = await server.signIn('employee1');
    const valid = { Value: { lat: 47.9, log: 106.9, radius: 200 }, TimeType: 30 };
    // Each case breaks one rule of the valid body: an array is not a position, lon does not stand
    // in for log, latitude 91 is past the pole, and radius 0 is below the minimum of 10.
    const cases: [typeof manager, Record<string, unknown>, RegExp][] = [
      [employee, valid, /зөвхөн менежер/],
      [manager, { ...valid, TimeType: 10 }, /"TimeType" талбарын утга тодорхойгүй/],
      [manager, { TimeType: 30 }, /"Value" талбарт байршил/],
      [manager, { ...valid, Value: [47.9, 106.9] }, /"Value" талбарт байршил/],
      [manager, { ...valid, Value: { lat: 47.9, lon: 106.9, radius: 200 } }, /"log" талбар дутуу/],
      [manager, { ...valid, Value: { lat: 91, log: 106.9, radius: 200 } }, /солбицол буруу/],
      [manager, { ...valid, Value: { lat: 47.9, log: 106.9, radius: 0 } }, /Радиус 10–10000/],
      [
        manager,
        { ...valid, Value: { lat: 47.9, log: 106.9, radius: 'их' } },
        /"radius" талбар бүхэл тоо/,
      ],
    ];
    const before = await branch(POSITION_BRANCH.id);
    for (const [session, body, message] of cases) {
      const answer = await session.post('/api/contractBranchType/TimeType', body);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message);
    }
    // One comparison after the loop covers all the cases, since a change made by any of them would
    // still show here.
    assert.deepEqual(await branch(POSITION_BRANCH.id), before);
  });
});
