import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { avatarSource } from '../../../ui/avatarSource';
import { palette } from '../../../ui/palette';
import { radius } from '../../../ui/scale';

/** A colleague who has not come yet: the photo with a red dot on its corner. */
export const Portrait = memo(function Portrait({
  avatar,
  name,
}: {
  avatar: string;
  /** The colleague's name: the portrait is the only way to tell who is missing. */
  name: string;
}) {
  return (
    <View testID="absent-person" style={styles.box}>
      <Image
        accessibilityLabel={name}
        accessible
        source={avatarSource(avatar)}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.dot} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 46, height: 46 },
  picture: {
    width: 46,
    height: 46,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: palette.portraitRing,
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: radius.sm,
    backgroundColor: palette.red,
  },
});
