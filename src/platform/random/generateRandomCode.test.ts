/*
 * Checks which lengths are refused, how bytes become characters and that the result is evenly
 * spread. Most cases pass a fake source with chosen bytes, which makes the code predictable and
 * shows how many bytes were requested. The others go through the shared `random` slot, either with
 * its real source or with a fake installed for one test.
 */
import { createFakeRandom } from './fake';
import { CODE_ALPHABET, generateRandomCode } from './generateRandomCode';
import { random } from './index';

describe('generateRandomCode', () => {
  it.each<[string, unknown]>([
    ['zero', 0],
    ['a negative number', -3],
    ['a fraction', 2.5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a numeric text', '12'],
    ['nothing', undefined],
    ['null', null],
  ])('rejects %s with "Invalid length"', async (_label, length) => {
    // Given an Error object, toThrow compares the whole message, not just a part of it.
    await expect(generateRandomCode(length)).rejects.toThrow(new Error('Invalid length'));
  });

  it('gives 12 letters or digits from the real source, different each time', async () => {
    const codes = await Promise.all([
      generateRandomCode(12),
      generateRandomCode(12),
      generateRandomCode(12),
    ]);
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9]{12}$/);
    // With 62^12 possible codes, a repeat by chance is negligible.
    expect(new Set(codes).size).toBe(3);
  });

  it('maps bytes to the alphabet in order, first byte to first character', async () => {
    // Bytes 0 to 61 are direct positions in the alphabet. 62 wraps to 0, 'A', and 247, the highest
    // byte kept, gives 247 - 186 = 61, '9'.
    const source = createFakeRandom([0, 25, 26, 51, 52, 61, 62, 247]);
    expect(await generateRandomCode(8, source)).toBe('AZaz09A9');
  });

  it('throws away bytes from 248 up and draws again for the missing characters', async () => {
    // The first draw of three keeps only 1 (B), the second draw of two keeps 2 (C), and the last
    // draw of one keeps 3 (D).
    const source = createFakeRandom([248, 1, 255, 2, 250, 3]);
    expect(await generateRandomCode(3, source)).toBe('BCD');
    expect(source.requests).toEqual([3, 2, 1]);
    expect(source.remaining).toBe(0);
  });

  it('draws from the installed random source by default', async () => {
    random.install(createFakeRandom([7, 8]));
    try {
      expect(await generateRandomCode(2)).toBe('HI');
    } finally {
      // The slot is shared, so a used-up fake left in it would make later default draws throw.
      random.reset();
    }
  });

  it('gives every character about the same share over many draws', async () => {
    const counts = new Map<string, number>();
    // Every byte value equally often: an unbiased mapping gives each character exactly 4 per cycle.
    const cycle = Array.from({ length: 256 }, (_, i) => i);
    // 40 cycles hold 10240 bytes, of which 320 are thrown away. The 9920 left are exactly the
    // characters asked for, 160 for each of the 62.
    const source = createFakeRandom(Array.from({ length: 40 }, () => cycle).flat());
    const code = await generateRandomCode(40 * 248, source);
    for (const character of code) counts.set(character, (counts.get(character) ?? 0) + 1);
    expect(counts.size).toBe(CODE_ALPHABET.length);
    expect(new Set(counts.values())).toEqual(new Set([160]));
  });
});
