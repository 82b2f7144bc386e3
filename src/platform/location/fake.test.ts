/*
 * Tests the location fake on its own, then uses it to drive readPositionFrom to each of its
 * outcomes. The fake's settings can be changed after it is created, and its list of calls shows
 * how far the sequence of permission, then position, went.
 */
import { createFakeLocation } from './fake';
import { readPositionFrom } from './readPosition';

describe('fake location', () => {
  it('holds position requests until released, then answers with the position set by then', async () => {
    const fake = createFakeLocation({ holdPositions: true });
    let answered: unknown;
    const pending = fake.getCurrentPosition().then((position) => (answered = position));
    // Gives queued promise callbacks a turn, so an answer that was not held back would have a
    // chance to show.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    // The fake reads its position only after the wait ends, so the pending request gets these
    // coordinates and not the default ones.
    fake.position = { latitude: 1, longitude: 2 };
    fake.releasePositions();
    await pending;
    expect(answered).toEqual({ latitude: 1, longitude: 2 });
  });

  it('fails the position request when no position is set', async () => {
    const fake = createFakeLocation({ position: null, permission: 'denied' });
    expect(await fake.requestForegroundPermission()).toBe('denied');
    await expect(fake.getCurrentPosition()).rejects.toThrow('Position unavailable');
    expect(fake.calls).toEqual(['requestForegroundPermission', 'getCurrentPosition']);
  });
});

describe('reading a position', () => {
  // The last column counts calls to the fake: 1 means only the permission was asked, 2 that the
  // position was requested too.
  it.each([
    ['a granted access with a position', 'granted', { latitude: 1, longitude: 2 }, 'position', 2],
    [
      'a refused access, never asking for the position',
      'denied',
      { latitude: 1, longitude: 2 },
      'refused',
      1,
    ],
    ['an undecided access', 'undetermined', { latitude: 1, longitude: 2 }, 'refused', 1],
    ['a granted access without a position', 'granted', null, 'unreadable', 2],
  ] as const)('answers %s', async (_label, permission, position, outcome, calls) => {
    const fake = createFakeLocation({ permission, position });
    const reading = await readPositionFrom(fake);
    expect(reading.outcome).toBe(outcome);
    expect(fake.calls).toHaveLength(calls);
  });

  it('keeps the accuracy and a mocked mark, and nothing else the service adds', async () => {
    const fake = createFakeLocation({
      position: { latitude: 1, longitude: 2, accuracy: 35, mocked: true },
    });
    expect(await readPositionFrom(fake)).toEqual({
      outcome: 'position',
      position: { latitude: 1, longitude: 2, accuracy: 35, mocked: true },
    });
    // A mark of false is left out of the reading, and so is an accuracy that is not a number;
    // toEqual would fail on a leftover false.
    fake.position = { latitude: 1, longitude: 2, mocked: false };
    expect(await readPositionFrom(fake)).toEqual({
      outcome: 'position',
      position: { latitude: 1, longitude: 2 },
    });
  });
});
