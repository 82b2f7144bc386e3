import { createFakeLocation } from './fake';

describe('fake location', () => {
  it('holds position requests until released, then answers with the position set by then', async () => {
    const fake = createFakeLocation({ holdPositions: true });
    let answered: unknown;
    const pending = fake.getCurrentPosition().then((position) => (answered = position));
    await Promise.resolve();
    expect(answered).toBeUndefined();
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
