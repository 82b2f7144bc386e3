// Browsers: the page's own <img> inside a box, so the browser fetches it with the priority asked
// for and decodes it off the main thread.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureComponent, PictureProps } from './types';

export const RealPicture: PictureComponent = ({
  source,
  style,
  testID,
  accessibilityLabel,
  priority = 'auto',
}: PictureProps) => {
  const image = useRef<HTMLImageElement>(null);
  // A picture taken off the screen before it is in stops its download: the browser would finish
  // it anyway, on the network the next screen's code needs (the splash of a loading screen
  // that shows for a moment is 66 KB).
  useEffect(() => {
    const element = image.current;
    return () => {
      if (element && !element.complete) element.removeAttribute('src');
    };
  }, []);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <img
        ref={image}
        // The bundler hands the browser an address; an asset number never reaches this side.
        src={typeof source === 'number' ? undefined : source.uri}
        alt={accessibilityLabel ?? ''}
        fetchPriority={priority}
        decoding="async"
        draggable={false}
        style={FILL}
      />
    </View>
  );
};

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
