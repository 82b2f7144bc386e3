import { forwardRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { palette, type PaletteName } from './palette';
import { fontSizes } from './scale';
import { typography, type TextFace } from './typography';

export type FontSize = keyof typeof fontSizes;

interface Variant {
  face: TextFace;
  size: FontSize;
  tone: PaletteName;
}

/**
 * The named looks of the app's texts, on the type scale and the palette. A variant is the
 * face, the size and the colour a kind of text starts from; `size` and `tone` pick another
 * step of the same scales where a screen's design asks for it, and `style` lays the text out
 * (margins, alignment, lines). A look the variants lack is a new variant here, not a font or
 * colour written in a screen.
 */
export const textVariants = {
  /** Running text. */
  body: { face: 'regular', size: 'md', tone: 'textColor3' },
  /** Names, labels of fields and columns, block titles. */
  label: { face: 'medium', size: 'md', tone: 'textColor3' },
  /** A block's heading. */
  heading: { face: 'medium', size: 'lg', tone: 'textColor3' },
  /** A page's title. */
  title: { face: 'medium', size: 'lg', tone: 'teal' },
  /** Figures and names that stand out. */
  value: { face: 'bold', size: 'md', tone: 'textColor3' },
  /** Secondary lines under a figure or a name. */
  caption: { face: 'light', size: 'md', tone: 'textColor2' },
  /** A remark in slanted type. */
  remark: { face: 'italic', size: 'md', tone: 'textColor3' },
  /** The label of a coloured button. */
  button: { face: 'bold', size: 'md', tone: 'textWhite' },
} as const satisfies Record<string, Variant>;

export type TextVariant = keyof typeof textVariants;

export interface TextLook {
  variant?: TextVariant;
  size?: FontSize;
  tone?: PaletteName;
  /** A colour computed elsewhere from the palette (a decision's or a leave kind's colour). */
  color?: string;
  align?: TextStyle['textAlign'];
}

/**
 * The style of a look, for what draws text but is not a `Text` (a text field, a picker). Size
 * and colour always come out explicit, so a text never inherits a look from its parent.
 */
export function textStyle({
  variant = 'body',
  size,
  tone,
  color,
  align,
}: TextLook = {}): TextStyle {
  const base = textVariants[variant];
  return {
    ...typography[base.face],
    fontSize: fontSizes[size ?? base.size],
    color: color ?? palette[tone ?? base.tone],
    ...(align ? { textAlign: align } : null),
  };
}

export type TextProps = Omit<NativeTextProps, 'style'> &
  TextLook & {
    /** Layout only: margins, alignment, flex, lines. The look comes from the props above. */
    style?: StyleProp<TextStyle>;
  };

// Each look is made once, as a style sheet, so that a browser shares one class for it rather
// than writing the same style into every text.
const madeLooks = new Map<string, TextStyle>();

function lookStyle(look: TextLook): TextStyle {
  const key = [look.variant, look.size, look.tone, look.color, look.align].join('|');
  let made = madeLooks.get(key);
  if (!made) {
    made = StyleSheet.create({ look: textStyle(look) }).look;
    madeLooks.set(key, made);
  }
  return made;
}

/** The app's text: a named variant, optionally a step of size or colour away from it. */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { variant, size, tone, color, align, style, ...rest },
  ref,
) {
  return (
    <NativeText
      ref={ref}
      {...rest}
      style={[lookStyle({ variant, size, tone, color, align }), style]}
    />
  );
});
