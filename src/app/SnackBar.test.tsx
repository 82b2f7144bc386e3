/*
 * Renders the bar on a real notice queue with fake timers and reads back its text, colour and
 * place. Queue changes and timer steps run inside act, so the new state is drawn before it is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createNoticeQueue } from './notices';
import { SnackBar } from './SnackBar';

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
}

describe('the snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each notice for 2000 ms, in the order posted, with its colour', () => {
    const queue = createNoticeQueue();
    render(<SnackBar queue={queue} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    act(() => {
      queue.post('error', 'Нууц үг буруу');
      // An empty payload falls back to the default text of its kind, which is what the bar shows
      // further down.
      queue.post('success', '');
    });
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('Нууц үг буруу');
    expect(barStyle()).toMatchObject({
      backgroundColor: '#ff8800',
      top: 60,
      borderRadius: 5,
      opacity: 0.9,
    });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar-text').props.style).color).toBe(
      '#FFFFFF',
    );

    // 1999 ms keeps the first notice and one more millisecond ends it; its removal starts the
    // second one's own 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('Нууц үг буруу');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('Амжилттай');
    expect(barStyle().backgroundColor).toBe('#22bb33');

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('closes early when tapped and gives the next notice its full time', () => {
    const queue = createNoticeQueue();
    render(<SnackBar queue={queue} />);
    act(() => {
      queue.post('warning', 'first');
      queue.post('warning', 'second');
    });
    // Leaves 500 ms on the first notice's timer, which would run out inside the 1999 ms step
    // below.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('snackbar'));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('second');

    // The first notice's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The texts are equal but the ids differ, so the second notice still gets a timer; one tied to
  // the text would leave it on screen.
  it('shows the same text twice when it is posted twice', () => {
    const queue = createNoticeQueue();
    render(<SnackBar queue={queue} />);
    act(() => {
      queue.post('error', 'again');
      queue.post('error', 'again');
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('again');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The width is the screen less 16 on each side, capped at 400, and the remaining room is split
  // evenly. For 750, min(400, 718) gives 400 and left is 350 / 2 = 175. For 320, min(400, 288)
  // gives 288 and left is 32 / 2 = 16.
  it.each([
    [750, { width: 400, left: 175 }],
    [320, { width: 288, left: 16 }],
  ])('on a screen %d wide sits at %p', (screenWidth, expected) => {
    const window = { width: screenWidth, height: 800, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    const queue = createNoticeQueue();
    render(<SnackBar queue={queue} />);
    act(() => queue.post('success', 'ok'));
    expect(barStyle()).toMatchObject(expected);
  });
});
