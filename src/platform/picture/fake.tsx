// The picture for tests: a plain view that keeps what it was asked to draw.
import { View } from 'react-native';

import type { PictureComponent, PictureProps } from './types';

export interface FakePicture {
  Picture: PictureComponent;
  /** The props of every drawing, in order. */
  readonly drawn: PictureProps[];
}

export function createFakePicture(): FakePicture {
  const drawn: PictureProps[] = [];
  const Picture = ((props: PictureProps) => {
    drawn.push(props);
    return (
      <View
        testID={props.testID}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
      />
    );
  }) satisfies PictureComponent;
  return { Picture, drawn };
}
