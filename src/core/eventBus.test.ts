/*
 * Exercises the event bus through a fresh instance per test, with listeners pushing marks into
 * heard so that the order and number of deliveries can be compared. The later tests change
 * subscriptions while a post is being delivered.
 */
import { EventBus } from './eventBus';

describe('EventBus', () => {
  let bus: EventBus;
  let heard: string[];
  beforeEach(() => {
    bus = new EventBus();
    heard = [];
  });

  it('delivers a post to every subscriber of that name, in subscription order, with its payload', () => {
    bus.subscribe('error', (text) => heard.push(`a:${String(text)}`));
    bus.subscribe('error', (text) => heard.push(`b:${String(text)}`));
    bus.subscribe('warning', (text) => heard.push(`w:${String(text)}`));
    bus.post('error', 'Буруу');
    expect(heard).toEqual(['a:Буруу', 'b:Буруу']);
  });

  it('posting a name nobody listens to does nothing', () => {
    expect(() => bus.post('refreshMainKPI')).not.toThrow();
  });

  it('counts one function subscribed twice as two subscriptions; removing one keeps the other', () => {
    const listener = () => heard.push('x');
    const first = bus.subscribe('refreshMainKPI', listener);
    bus.subscribe('refreshMainKPI', listener);
    bus.post('refreshMainKPI');
    first.remove();
    // The second call finds its entry already gone. It must not take away the other subscription
    // of the same function.
    first.remove();
    bus.post('refreshMainKPI');
    // The first post reaches two subscriptions and the second post reaches one, giving three
    // marks.
    expect(heard).toEqual(['x', 'x', 'x']);
    expect(bus.listenerCount('refreshMainKPI')).toBe(1);
  });

  it('remove(subscription) ends it like subscription.remove()', () => {
    const subscription = bus.subscribe('error', () => heard.push('e'));
    bus.remove(subscription);
    bus.post('error', 'm');
    expect(heard).toEqual([]);
    expect(bus.listenerCount('error')).toBe(0);
  });

  it('a listener that removes a later one during delivery stops it from hearing that post', () => {
    let later: { remove(): void } | undefined;
    bus.subscribe('error', () => {
      heard.push('first');
      // later is still undefined when this listener is registered; it is assigned before the post,
      // so the removal takes effect during delivery.
      later?.remove();
    });
    later = bus.subscribe('error', () => heard.push('later'));
    bus.post('error');
    // post walks a copy of the listeners but checks that each is still subscribed before calling
    // it.
    expect(heard).toEqual(['first']);
  });

  it('a listener added during delivery hears the next post, not the current one', () => {
    bus.subscribe('error', () => {
      heard.push('first');
      // The length check holds only on the first delivery, so just one extra listener is added
      // however many posts follow.
      if (heard.length === 1) bus.subscribe('error', () => heard.push('added'));
    });
    bus.post('error');
    expect(heard).toEqual(['first']);
    bus.post('error');
    expect(heard).toEqual(['first', 'first', 'added']);
  });
});
