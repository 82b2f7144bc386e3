import { measureContact, pressMoment, pressTime, storedContact, type Clocks } from './keptTime';

/** A phone whose wall clock the user may move and whose monotonic clock only runs. */
function phone(wall: number, monotonic: number | null) {
  const state = { wall, monotonic };
  const clocks: Clocks = { wall: () => state.wall, monotonic: () => state.monotonic };
  return { state, clocks };
}

describe('the time of a kept press', () => {
  // The server said 10:00:00.000; the exchange took 400 ms on a phone 5 minutes behind.
  const SERVER = Date.UTC(2027, 0, 4, 10, 0, 0);
  const contact = measureContact(
    SERVER,
    'seal',
    SERVER - 300_000 - 200,
    SERVER - 300_000 + 200,
    1000,
  );

  it('measures the offset at the middle of the exchange', () => {
    expect(contact.offsetMs).toBe(300_000);
  });

  it.each([
    [
      'the clocks run together',
      60_000,
      60_000,
      { pressedAt: SERVER + 60_000, sinceContact: 60_000 },
    ],
    // The user sets the phone back an hour: the wall estimate moves, the monotonic one does not.
    [
      'the phone is set back an hour',
      60_000 - 3_600_000,
      60_000,
      { pressedAt: SERVER + 60_000 - 3_600_000, sinceContact: 60_000 },
    ],
  ])('%s', (_name, wallStep, monotonicStep, expected) => {
    const { clocks } = phone(SERVER - 300_000 + wallStep, 1000 + monotonicStep);
    const time = pressTime(contact, clocks);
    expect(time).toEqual({ ...expected, contact: 'seal' });
    // Shown as the server will take it: from the monotonic clock.
    expect(pressMoment(time, contact)).toBe(SERVER + 60_000);
  });

  it('has no monotonic reading from a contact of an earlier run, nor where the platform has none', () => {
    const later = phone(SERVER - 300_000 + 60_000, 5);
    expect(pressTime(storedContact(contact), later.clocks).sinceContact).toBeNull();
    const none = phone(SERVER - 300_000 + 60_000, null);
    const time = pressTime(contact, none.clocks);
    expect(time.sinceContact).toBeNull();
    expect(pressMoment(time, contact)).toBe(SERVER + 60_000);
  });

  it('ignores a monotonic clock that went backwards (a new run with a stale reading)', () => {
    const { clocks } = phone(SERVER, 10);
    expect(pressTime(contact, clocks).sinceContact).toBeNull();
  });
});
