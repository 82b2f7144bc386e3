import { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, type TextLook } from './Text';
import { useSendOnce, type SendOnce } from './useSendOnce';

/** The least width and height a finger can hit reliably (Apple's and the web's guidance). */
export const MIN_TOUCH = 44;

export interface ButtonProps {
  testID: string;
  /** The visible label; also the accessible name unless `accessibilityLabel` differs. */
  label: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Another role where the control is not a plain button (a link, a tab, a switch). */
  role?: AccessibilityRole;
  /** More of the control's state for screen readers (selected, checked, expanded). */
  state?: Omit<AccessibilityState, 'disabled'>;
  onPress(event?: GestureResponderEvent): unknown;
  /**
   * The press sends: `true` holds this button from the press until the answer that `onPress`
   * returns; a screen's own hold (with a key) lets several buttons or a dialog share one.
   */
  sends?: true | { once: SendOnce; key?: string };
  disabled?: boolean;
  /** The box: its ground, corners and padding. */
  style?: StyleProp<ViewStyle>;
  /** The look while a finger or the pointer presses it; a faded box unless given. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The look while disabled; a faded box unless given (`null` where the content shows it). */
  disabledStyle?: StyleProp<ViewStyle>;
  /** The label's look over the default (`button`, centred): a variant, a size, a colour. */
  labelLook?: TextLook;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  /**
   * What the box holds instead of the plain label (an icon beside it, two lines); `null` for a
   * box that shows nothing of its own (a backdrop).
   */
  children?: ReactNode;
}

const defaultLabel: TextLook = { variant: 'button', align: 'center' };

/** How far the touch area reaches beyond a box of this size to be MIN_TOUCH wide and high. */
function reachOf(width: number, height: number): Insets {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return { left: across, right: across, top: down, bottom: down };
}

/**
 * The app's button. It carries the role, the accessible name and the disabled state for
 * screen readers, a pressed and a disabled look, the send-once hold, and a touch area of at
 * least MIN_TOUCH either way. The touch area grows beyond a smaller box without moving
 * anything: phones take it as `hitSlop`; browsers, which ignore that, get a clear layer that
 * overhangs the box and belongs to it.
 */
export const Button = forwardRef<View, ButtonProps>(function Button(
  {
    testID,
    label,
    accessibilityLabel,
    accessibilityHint,
    role = 'button',
    state,
    onPress,
    sends,
    disabled = false,
    style,
    pressedStyle,
    disabledStyle,
    labelLook,
    labelStyle,
    numberOfLines,
    adjustsFontSizeToFit,
    children,
  },
  ref,
) {
  const own = useSendOnce();
  const hold = sends === undefined ? null : sends === true ? { once: own } : sends;
  const held = hold ? hold.once.sending(hold.key) : false;
  const shut = disabled || held;
  const [reach, setReach] = useState<Insets | null>(null);

  const press = (event: GestureResponderEvent) => {
    if (hold) hold.once.run(() => onPress(event), hold.key);
    else onPress(event);
  };
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = reachOf(width, height);
    setReach(next.left! > 0 || next.top! > 0 ? next : null);
  };

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ ...state, disabled: shut }}
      // Browsers read a radio's or a switch's state from this alone.
      aria-checked={state?.checked}
      disabled={shut}
      onPress={press}
      onLayout={measure}
      hitSlop={reach ?? undefined}
      style={({ pressed }) => [
        style,
        pressed && (pressedStyle !== undefined ? pressedStyle : styles.pressed),
        shut && (disabledStyle !== undefined ? disabledStyle : styles.disabled),
      ]}
    >
      {children !== undefined ? (
        children
      ) : (
        <Text
          {...defaultLabel}
          {...labelLook}
          style={labelStyle}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={adjustsFontSizeToFit}
        >
          {label}
        </Text>
      )}
      {reach && Platform.OS === 'web' ? (
        <View
          pointerEvents="box-only"
          style={[
            styles.reach,
            { left: -reach.left!, right: -reach.right!, top: -reach.top!, bottom: -reach.bottom! },
          ]}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  reach: { position: 'absolute' },
});
