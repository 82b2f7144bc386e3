/*
 * Confirms at run time that payloads reach listeners unchanged, while the annotated listener
 * parameters also make the compiler check each event's payload type.
 */
import { EventBus } from './eventBus';

describe('bus payloads', () => {
  it('delivers each event with the payload its name carries', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.subscribe('scan', (saved: boolean) => seen.push(['scan', saved]));
    bus.subscribe('error', (text: string | undefined) => seen.push(['error', text]));
    bus.subscribe('getInit', (payload: undefined) => seen.push(['getInit', payload]));
    bus.post('scan', false);
    bus.post('error', 'Олдсонгүй');
    bus.post('error');
    bus.post('getInit');
    // A post without a payload still calls its listener, with undefined as the argument.
    expect(seen).toEqual([
      ['scan', false],
      ['error', 'Олдсонгүй'],
      ['error', undefined],
      ['getInit', undefined],
    ]);
  });
});
