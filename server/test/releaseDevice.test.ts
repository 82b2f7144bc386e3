/*
 * Checks that releasing a device lets a user clock from another phone. The first test walks
 * through the whole life of a binding: the first clock action binds a phone, a second phone is
 * refused, the release frees the user, and the second phone is then bound. The other test covers
 * the two results where there is nothing to release.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { POSITION_BRANCH } from '../src/seed/constants';
import { releaseDevice } from '../src/people/releaseDevice';
import { startServer, type Session, type TestServer } from './helpers';

// A Wednesday at 09:17: employee1 may clock in.
const TODAY = new Date(2026, 2, 4, 9, 17, 0);
const HERE = { lat: POSITION_BRANCH.latitude, lon: POSITION_BRANCH.longitude };

let server: TestServer;
let employee1: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  employee1 = await server.signIn('employee1');
});

after(async () => {
  await server.close();
});

const clock = (phone: string, type: number) =>
  employee1.post('/api/time/created', { Value: HERE, PhoneDeviceid: phone, TimeType: type });

describe("releasing a demo user's device", () => {
  it('lets the next clock action come from another device, which it then binds', async () => {
    assert.equal((await clock('FirstPhone01', 10)).body.success, true);
    const refused = await clock('SecondPhone1', 20);
    assert.match(String(refused.body.message), /өөр төхөөрөмжид холбогдсон/);

    const login = server.config.demoLogins.employee1;
    // The login goes in as capitals, so the release must find the user whatever the case.
    assert.equal(await releaseDevice(server.ctx.db, login.toUpperCase()), 'released');
    // Moves the server's clock to the evening of the same day before the second action is tried
    // again.
    server.clock.set(new Date(2026, 2, 4, 18, 5, 0));
    assert.equal((await clock('SecondPhone1', 20)).body.success, true);
    const [bound] = await server.ctx.db.query<{ phone_device_id: string | null }>(
      'SELECT phone_device_id FROM users WHERE login_name = $1',
      [login],
    );
    assert.equal(bound?.phone_device_id, 'SecondPhone1');
  });

  it('says when no device is bound, and when there is no such user', async () => {
    // employee2 never clocks in here, so no phone is bound.
    assert.equal(await releaseDevice(server.ctx.db, server.config.demoLogins.employee2), 'unbound');
    assert.equal(await releaseDevice(server.ctx.db, 'nobody-here'), 'unknown');
  });
});
