/*
 * Checks the text chosen for each kind of payload and the queue's order and dismissal, calling
 * both directly without drawing a screen.
 */
import { createNoticeQueue, noticeText, type NoticeKind } from './notices';

describe('notice texts', () => {
  // Blank strings and objects that are not errors fall back to the kind's default, while an Error
  // shows its message.
  it.each<[NoticeKind, unknown, string]>([
    ['error', 'Нууц үг буруу', 'Нууц үг буруу'],
    ['error', undefined, 'Олдсонгүй'],
    ['error', '', 'Олдсонгүй'],
    ['error', '   ', 'Олдсонгүй'],
    ['warning', null, 'Олдсонгүй'],
    ['success', '', 'Амжилттай'],
    ['success', undefined, 'Амжилттай'],
    ['error', new Error('Network request failed'), 'Network request failed'],
    ['error', { unexpected: true }, 'Олдсонгүй'],
  ])('%s with %p shows %p', (kind, payload, expected) => {
    expect(noticeText(kind, payload)).toBe(expected);
  });
});

describe('the notice queue', () => {
  it('shows notices one at a time in the order posted', () => {
    const queue = createNoticeQueue();
    queue.post('error', 'first');
    queue.post('success', 'second');
    queue.post('warning');

    const seen: string[] = [];
    // Each dismissal moves the next notice to the front, so the loop ends when the queue is empty.
    while (queue.current()) {
      const notice = queue.current()!;
      seen.push(`${notice.background} ${notice.text}`);
      queue.dismiss(notice.id);
    }
    expect(seen).toEqual(['#ff8800 first', '#22bb33 second', '#ff8800 Олдсонгүй']);
  });

  it('ignores a dismissal of a notice that is no longer on screen', () => {
    const queue = createNoticeQueue();
    queue.post('error', 'first');
    const first = queue.current()!;
    queue.post('error', 'second');
    queue.dismiss(first.id);
    // By now the second notice, with id 2, is in front, so repeating id 1 must not remove it.
    queue.dismiss(first.id);
    expect(queue.current()?.text).toBe('second');
  });
});
