/*
 * Changes profiles, passwords and login names through the API as signed-in demo users, then reads
 * the result back to see what was stored or left alone. The tests share one server and its changes
 * last: the third employee's password and the second manager's login name stay changed, and the
 * last test relies on that new name being taken. Refusals are written as tables of a body and the
 * message it must bring, followed by a check that nothing was altered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ProfileInfoRecord } from '../src/people/profileInfo';
import { record, startServer, type Session, type TestServer } from './helpers';

let server: TestServer;
/**
 * One session serves the whole first group. Its tests change this user's profile, so each of them
 * reads the profile afresh instead of assuming the seeded values.
 */
let employee1: Session;

before(async () => {
  // Months count from 0 here, so this is 4 March 2026, 11:00 local time.
  server = await startServer({ now: new Date(2026, 2, 4, 11, 0, 0) });
  employee1 = await server.signIn('employee1');
});

after(async () => {
  await server.close();
});

const profileOf = async (session: Session) =>
  record<ProfileInfoRecord>((await session.get('/api/userinfo')).body.PersonInfoData);

describe('my information', () => {
  it('answers the signed-in user’s own profile with the login name', async () => {
    const profile = await profileOf(employee1);
    assert.equal(profile.Oid, employee1.user.Oid);
    assert.equal(profile.PloginName, server.config.demoLogins.employee1);
    // Two capital Cyrillic letters and eight digits. Ё, Ө and Ү are listed separately because they
    // lie outside the range А–Я.
    assert.match(profile.Registor, /^[А-ЯЁӨҮ]{2}\d{8}$/u);
    assert.equal(typeof profile.SalaryAmount, 'number');
  });

  it('saves the form, numbers sent as received included', async () => {
    const profile = await profileOf(employee1);
    // Each field tests one conversion: the name loses its outer spaces, the numeric phone is
    // stored as text, and the letters of Registor become capitals. The salary goes back as it was
    // received, so it does not count as a change.
    const body = {
      FirstName: ' Сараа ',
      LastName: 'Должин',
      DepartmentId: profile.DepartmentId,
      Phone: 88112233,
      Registor: 'бя12345678',
      SalaryAmount: profile.SalaryAmount,
    };
    const answer = await employee1.post('/api/update', body);
    assert.equal(answer.body.success, true, answer.body.message);
    const saved = await profileOf(employee1);
    assert.deepEqual(
      [saved.FirstName, saved.DepartmentId, saved.Departmentname, saved.Phone, saved.Registor],
      ['Сараа', profile.DepartmentId, profile.Departmentname, '88112233', 'БЯ12345678'],
    );
  });

  it('keeps names of other scripts and joined letters', async () => {
    const profile = await profileOf(employee1);
    // Covers a curly apostrophe and a hyphen, right-to-left scripts, combining vowel signs and a
    // zero-width joiner inside a word. A filter that refused all invisible characters would break
    // the last one.
    const names = ['Ан-Мари О’Нил', 'محمد', 'שרה', 'क्षत्रिय', 'Zoë\u200DÅsa'];
    for (const name of names) {
      // SalaryAmount is left out, and the save must succeed without it.
      const answer = await employee1.post('/api/update', {
        FirstName: name,
        LastName: profile.LastName,
        DepartmentId: profile.DepartmentId,
        Phone: profile.Phone,
        Registor: profile.Registor,
      });
      assert.equal(answer.body.success, true, `${name}: ${String(answer.body.message)}`);
      assert.equal((await profileOf(employee1)).FirstName, name);
    }
  });

  it('refuses bad formats, a department change and an own salary change', async () => {
    const profile = await profileOf(employee1);
    // A base body taken from the stored profile. Each case below overrides one field, so the
    // message can only be about that field.
    const valid = {
      FirstName: profile.FirstName,
      LastName: profile.LastName,
      DepartmentId: profile.DepartmentId,
      Phone: profile.Phone,
      Registor: profile.Registor,
      SalaryAmount: String(profile.SalaryAmount),
    };
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ...valid, Phone: '8811223' }, /Утасны дугаар 8 оронтой/],
      [{ ...valid, Phone: '8811-223' }, /Утасны дугаар/],
      [{ ...valid, Registor: '12345678' }, /Регистрийн дугаар/],
      [{ ...valid, Registor: 'AB12345678' }, /Регистрийн дугаар/],
      [{ ...valid, Registor: 'АБ1234567' }, /Регистрийн дугаар/],
      [{ ...valid, DepartmentId: 99 }, /Хэлтсийг зөвхөн байгууллага/],
      [
        { ...valid, DepartmentId: ((profile.DepartmentId ?? 0) % 4) + 1 },
        /Хэлтсийг зөвхөн байгууллага/,
      ],
      [{ ...valid, DepartmentId: 2147483648 }, /"DepartmentId" талбарын тоо хэт их/],
      [{ ...valid, FirstName: '\u200b' }, /Нэр хоосон/],
      [{ ...valid, FirstName: 'Са\ud800' }, /"FirstName" талбарт зөвшөөрөгдөөгүй/],
      [{ ...valid, LastName: 'До\u0000лжин' }, /"LastName" талбарт зөвшөөрөгдөөгүй/],
      // Shown in other people's lists: nothing that breaks the line or turns the text round.
      [{ ...valid, FirstName: 'Сараа\u202E' }, /"FirstName" талбарт/],
      [{ ...valid, LastName: '\u202Dнижлод' }, /"LastName" талбарт/],
      [{ ...valid, FirstName: 'Са\u2067раа' }, /"FirstName" талбарт/],
      [{ ...valid, FirstName: 'Са\u200Fраа' }, /"FirstName" талбарт/],
      [{ ...valid, FirstName: 'Сараа\nДолжин' }, /"FirstName" талбарт/],
      [{ ...valid, LastName: 'Должин\r' }, /"LastName" талбарт/],
      [{ ...valid, LastName: 'До\tлжин' }, /"LastName" талбарт/],
      [{ ...valid, FirstName: 'Са\u001b[2Jраа' }, /"FirstName" талбарт/],
      [{ ...valid, FirstName: 'Са\u2028раа' }, /"FirstName" талбарт/],
      [{ ...valid, FirstName: 'Са\u0085раа' }, /"FirstName" талбарт/],
      [{ ...valid, DepartmentId: 'Санхүү' }, /"DepartmentId"/],
      [{ ...valid, FirstName: '   ' }, /Нэр хоосон/],
      [{ ...valid, LastName: 7 }, /"LastName" талбар текст/],
      [{ ...valid, SalaryAmount: Number(profile.SalaryAmount) + 1 }, /зөвхөн байгууллага/],
      [{ ...valid, SalaryAmount: 'их' }, /"SalaryAmount"/],
    ];
    for (const [body, message] of cases) {
      const answer = await employee1.post('/api/update', body);
      // The body is the failure message, since the loop would not otherwise show which case broke.
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message, JSON.stringify(body));
    }
    // Compares the whole profile, so a refused body that had saved even one of its valid fields
    // would be noticed.
    assert.deepEqual(await profileOf(employee1), profile);
  });
});

describe('password change', () => {
  it('checks the current password and the new password’s rules', async () => {
    const session = await server.signIn('employee2');
    // '12345' is one character short of six. The seven spaces are long enough but still refused as
    // blank. The number 123456 is not turned into text, unlike the phone number in the profile
    // form.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ Password: 'shine-nuuts', currentPassword: 'wrong-one' }, /Одоогийн нууц үг буруу/],
      [{ Password: '12345', currentPassword: server.config.demoPassword }, /дор хаяж 6/],
      [{ Password: '', currentPassword: '' }, /Одоогийн нууц үгээ оруулна уу/],
      [{ Password: '       ', currentPassword: server.config.demoPassword }, /хоосон зай/],
      [
        { Password: server.config.demoPassword, currentPassword: server.config.demoPassword },
        /өөр байх ёстой/,
      ],
      [
        { Password: 123456, currentPassword: server.config.demoPassword },
        /"Password" талбар текст/,
      ],
    ];
    for (const [body, message] of cases) {
      const answer = await session.post('/api/passwordchange', body);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message);
    }
    assert.ok(await server.signIn('employee2'), 'the password is unchanged');
  });

  it('ends the user’s other sessions and keeps the caller’s', async () => {
    // Two sessions of one user and one of another: the change must end only the second of the
    // three.
    const caller = await server.signIn('employee3');
    const other = await server.signIn('employee3');
    const bystander = await server.signIn('manager3');
    const answer = await caller.post('/api/passwordchange', {
      Password: 'shine-nuuts-2026',
      currentPassword: server.config.demoPassword,
    });
    assert.equal(answer.body.success, true, answer.body.message);
    // Status 401 means the session itself is gone, not merely that one request was refused.
    assert.equal((await other.get('/api/userinfo')).status, 401);
    assert.equal((await caller.get('/api/userinfo')).status, 200);
    assert.equal((await bystander.get('/api/userinfo')).status, 200);

    // Posts to the login endpoint directly, because the password has to be chosen for each
    // attempt.
    const signIn = (Password: string) =>
      server.post('/api/login', { LoginName: server.config.demoLogins.employee3, Password });
    // The old password must stop working as well as the new one start, so the change has reached
    // the sign-in and not just the sessions.
    assert.equal((await signIn(server.config.demoPassword)).body.success, false);
    assert.equal((await signIn('shine-nuuts-2026')).body.success, true);
  });
});

describe('login-name change', () => {
  it('changes the name the user signs in with', async () => {
    const session = await server.signIn('manager2');
    // The outer spaces are trimmed but the capitals are kept for display. Signing in below with
    // 'bilegt.a' shows that case is ignored there.
    const answer = await session.post('/api/LoginNameChange', { PloginName: ' Bilegt.A ' });
    assert.equal(answer.body.success, true, answer.body.message);
    assert.equal((await profileOf(session)).PloginName, 'Bilegt.A');
    const login = await server.post('/api/login', {
      LoginName: 'bilegt.a',
      Password: server.config.demoPassword,
    });
    assert.equal(login.body.success, true);
  });

  it('refuses taken names whatever their case, and malformed ones', async () => {
    const session = await server.signIn('manager1');
    // 'BILEGT.a' is taken only because the previous test gave that name to another manager. The
    // caller's own current name gets a message of its own, not the one for taken names. 'ab' is
    // one character below the minimum of three, and the number 42 is refused instead of being
    // converted.
    const cases: [unknown, RegExp][] = [
      [server.config.demoLogins.employee1.toUpperCase(), /өөр хэрэглэгч ашиглаж/],
      ['BILEGT.a', /өөр хэрэглэгч ашиглаж/],
      [server.config.demoLogins.manager1, /одоогийнхтой ижил/],
      ['', /Нэвтрэх нэрээ оруулна уу/],
      ['ab', /3–50 тэмдэгт/],
      ['нэр зайтай', /3–50 тэмдэгт/],
      [42, /"PloginName" талбар текст/],
    ];
    for (const [PloginName, message] of cases) {
      const answer = await session.post('/api/LoginNameChange', { PloginName });
      assert.equal(answer.body.success, false, String(PloginName));
      assert.match(String(answer.body.message), message);
    }
    // After all the refusals the caller still has the original login name.
    assert.equal((await profileOf(session)).PloginName, server.config.demoLogins.manager1);
  });
});
