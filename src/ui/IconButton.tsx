import type { StyleProp, ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { Icon, type IconName } from './Icon';

export type IconButtonProps = Omit<
  ButtonProps,
  'label' | 'labelLook' | 'labelStyle' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'children'
> & {
  icon: IconName;
  /** The accessible name: an icon has no visible label to take it from. */
  accessibilityLabel: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A button that shows only an icon; it has everything `Button` has, named by its label. */
export function IconButton({ icon, size, color, accessibilityLabel, ...rest }: IconButtonProps) {
  return (
    <Button {...rest} label={accessibilityLabel}>
      <Icon name={icon} size={size} color={color} />
    </Button>
  );
}
