/*
 * Checks how the text variants and the two buttons look, are named for screen readers and react to
 * presses, by drawing them and reading the props of the drawn elements. The send-once case hands
 * the buttons promises that the test settles itself, so it can look at a button while its call is
 * still running and again after the answer. The touch-area case feeds in layout sizes by hand and
 * reads back `hitSlop`.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button, MIN_TOUCH } from './Button';
import { IconButton } from './IconButton';
import { palette } from './palette';
import { fontSizes } from './scale';
import { Text, textStyle } from './Text';
import { fontFaces } from './typography';
import { useSendOnce } from './useSendOnce';

/**
 * The comma in `<Style,>` makes a .tsx file parse this as a type parameter, not a JSX tag.
 * `flatten` gives undefined for a missing style, so the fallback keeps property reads from
 * throwing.
 */
const flat = <Style,>(style: unknown) => (StyleSheet.flatten(style) ?? {}) as Style;

/** A pending answer the test settles. */
function pending() {
  // The promise executor runs synchronously, so this no-op is already replaced by the real
  // `resolve` when the pair is returned.
  let settle = () => {};
  const answer = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { answer, settle };
}

describe('the text variants', () => {
  // The empty look pins the defaults. `tone` names a palette entry, while `color` takes the colour
  // value itself.
  it.each([
    [{}, { fontFamily: fontFaces.regular, fontSize: fontSizes.md, color: palette.textColor3 }],
    [
      { variant: 'heading' as const },
      { fontFamily: fontFaces.medium, fontSize: fontSizes.lg, color: palette.textColor3 },
    ],
    [
      { variant: 'caption' as const, size: 'sm' as const, tone: 'mainColor1' as const },
      { fontFamily: fontFaces.light, fontSize: fontSizes.sm, color: palette.mainColor1 },
    ],
    [
      { variant: 'button' as const, color: palette.teal, align: 'center' as const },
      {
        fontFamily: fontFaces.bold,
        fontSize: fontSizes.md,
        color: palette.teal,
        textAlign: 'center',
      },
    ],
  ])('%p draws as %p, and layout styles come on top', async (look, expected) => {
    await renderAsync(
      <Text testID="text" {...look} style={{ marginTop: 3 }}>
        Ирц
      </Text>,
    );
    expect(flat<TextStyle>(screen.getByTestId('text').props.style)).toEqual({
      ...expected,
      marginTop: 3,
    });
    // `textStyle` alone must give the same look, without the margin that came from the `style`
    // prop.
    expect(textStyle(look)).toEqual(expected);
  });
});

describe('the button', () => {
  it('is a button named by its label, or by a name of its own', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <View>
        <Button testID="plain" label="ИЛГЭЭХ" onPress={onPress} />
        <Button testID="named" label="Нэвтрэx" accessibilityLabel="Sign in" onPress={onPress} />
        <IconButton testID="icon" icon="check" accessibilityLabel="Нэмэх" onPress={onPress} />
      </View>,
    );
    expect(screen.getByRole('button', { name: 'ИЛГЭЭХ' })).toHaveTextContent('ИЛГЭЭХ');
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveTextContent('Нэвтрэx');
    fireEvent.press(screen.getByRole('button', { name: 'Нэмэх' }));
    // All three buttons share one mock, so a count of 1 also shows that drawing and finding the
    // others pressed nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('looks faded while disabled, and a disabled press does nothing', async () => {
    const onPress = jest.fn();
    const box: ViewStyle = { backgroundColor: palette.teal };
    await renderAsync(
      <View>
        <Button testID="on" label="A" onPress={onPress} style={box} />
        <Button testID="off" label="B" onPress={onPress} style={box} disabled />
      </View>,
    );
    expect(flat<ViewStyle>(screen.getByTestId('on').props.style).opacity).toBeUndefined();
    const off = screen.getByTestId('off');
    // No `disabledStyle` is given, so the default fade applies.
    expect(flat<ViewStyle>(off.props.style).opacity).toBe(0.5);
    expect(off.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(off);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('holds a sending press until its answer, its own hold or a shared one', async () => {
    const first = pending();
    const second = pending();
    const sendA = jest.fn(() => first.answer);
    const sendB = jest.fn(() => second.answer);
    function Scene() {
      const once = useSendOnce();
      return (
        <View>
          <Button testID="own" label="A" sends onPress={sendA} />
          <Button testID="shared" label="B" sends={{ once, key: '7' }} onPress={sendB} />
          <Text testID="shared-state">{String(once.sending('7'))}</Text>
        </View>
      );
    }
    await renderAsync(<Scene />);
    // Each button is pressed twice while its answer is pending; the second press must be
    // swallowed.
    for (const id of ['own', 'own', 'shared', 'shared']) fireEvent.press(screen.getByTestId(id));
    expect(sendA).toHaveBeenCalledTimes(1);
    expect(sendB).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('own').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('shared-state')).toHaveTextContent('true');

    // Settling inside an async `act` lets the redraw that follows the release finish before the
    // next check.
    await act(async () => {
      first.settle();
      await first.answer;
      // The hold lets go in a callback chained after the answer.
      await Promise.resolve();
    });
    expect(screen.getByTestId('own').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('own'));
    // `sendA` returns the same promise, by now resolved, so this second hold ends by itself within
    // the `act` below.
    expect(sendA).toHaveBeenCalledTimes(2);
    await act(async () => {
      await first.answer;
      await Promise.resolve();
    });
    // The other hold is still waiting.
    fireEvent.press(screen.getByTestId('shared'));
    // `second` is never settled, so releasing the first button's hold must not have freed this
    // one.
    expect(sendB).toHaveBeenCalledTimes(1);
  });

  // Each side gets half of what is missing to `MIN_TOUCH` (44): a width of 20 gives (44 - 20) / 2
  // = 12, a height of 30 gives 7, and a width of 120 is clamped to 0. A box already 44 by 44 gets
  // no `hitSlop`.
  it.each([
    [20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    [120, 30, { left: 0, right: 0, top: 7, bottom: 7 }],
    [MIN_TOUCH, MIN_TOUCH, undefined],
  ])(
    'a %p by %p box reaches %p beyond itself for a finger, without growing',
    async (width, height, reach) => {
      await renderAsync(
        <IconButton testID="b" icon="check" accessibilityLabel="+" onPress={() => {}} />,
      );
      const button = screen.getByTestId('b');
      // The test renderer computes no layout, so the size has to arrive as a hand-made event.
      fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      expect(screen.getByTestId('b').props.hitSlop).toEqual(reach);
      // The reach must come from `hitSlop`, not from a minimum height that would push neighbours
      // away.
      expect(flat<ViewStyle>(screen.getByTestId('b').props.style).minHeight).toBeUndefined();
    },
  );
});
