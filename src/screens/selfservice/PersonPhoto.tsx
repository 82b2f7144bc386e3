import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { avatarSource } from '../../ui/avatarSource';
import { palette } from '../../ui/palette';
import { useT } from '../../i18n';
import { fillIn } from '../../core/fillIn';

/** A colleague's photo from the server's image folder, or the default portrait; grey while it loads. */
export function PersonPhoto({
  avatar,
  name,
  style,
  testID,
}: {
  avatar: string;
  name: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const t = useT();
  return (
    <Image
      testID={testID}
      source={avatarSource(avatar)}
      style={[{ backgroundColor: palette.photoGrey }, style]}
      contentFit="cover"
      accessibilityLabel={fillIn(t('Photo of {name}'), { name })}
    />
  );
}
