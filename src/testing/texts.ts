// For screen tests: what an element shows, read as the user reads it.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Icon glyphs sit in the private-use planes; only the words are compared.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu;

/** The texts of each text element inside one element (itself included), in order. */
type Node = ReturnType<typeof screen.getByTestId>;

function textsIn(node: Node): string[] {
  const own =
    node.type === 'Text'
      ? [
          node.children
            .filter((child: Node | string) => typeof child === 'string')
            .join('')
            .replace(GLYPHS, ''),
        ]
      : [];
  const nested = node.children.flatMap((child: Node | string) =>
    typeof child === 'string' ? [] : textsIn(child),
  );
  return [...own, ...nested].filter((text) => text !== '');
}

export const textOf = (testID: string) => textsIn(screen.getByTestId(testID)).join('|');

export const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
