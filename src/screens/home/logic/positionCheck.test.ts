/*
 * Checks the verdict on a single reading against a branch radius, and the choice between two
 * readings.
 */
import { judgePosition, morePrecise } from './positionCheck';

const AT = { latitude: 47.9, longitude: 106.9 };

describe('judging a position before it is sent', () => {
  it.each([
    ['a mocked reading, however precise', { ...AT, accuracy: 5, mocked: true }, 200, 'mocked'],
    ['a reading worse than the radius', { ...AT, accuracy: 201 }, 200, 'coarse'],
    ['a reading exactly as wide as the radius', { ...AT, accuracy: 200 }, 200, 'fine'],
    ['a precise reading', { ...AT, accuracy: 12 }, 200, 'fine'],
    ['a reading without accuracy', AT, 200, 'fine'],
    ['a branch without a radius', { ...AT, accuracy: 5000 }, null, 'fine'],
    ['a branch with a radius of 0', { ...AT, accuracy: 5000 }, 0, 'fine'],
  ] as const)('takes %s as %s', (_label, position, radius, verdict) => {
    // The limit itself passes: 200 against 200 is fine, 201 is coarse. Being mocked outweighs an
    // accuracy of 5.
    expect(judgePosition(position, radius)).toBe(verdict);
  });

  it('keeps the more precise of two readings', () => {
    const wide = { ...AT, accuracy: 900 };
    const narrower = { ...AT, accuracy: 400 };
    expect(morePrecise(null, wide)).toBe(wide);
    expect(morePrecise(wide, narrower)).toBe(narrower);
    expect(morePrecise(narrower, wide)).toBe(narrower);
    // A reading without an accuracy ranks as infinitely wide, so it cannot displace the one of
    // 400.
    expect(morePrecise(narrower, AT)).toBe(narrower);
  });
});
