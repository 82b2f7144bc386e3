import { images, type ImageAsset } from '../assets/images';
import { GlobalRegistry } from '../core/registry';

/**
 * A person's photo: the host, "/Images" and the record's `Avatar` as received; anything but a
 * non-empty text gets the placeholder portrait.
 */
export function avatarSource(avatar: unknown): ImageAsset {
  if (typeof avatar !== 'string' || avatar === '') return images.placeholderPortrait;
  return { uri: `${GlobalRegistry.get('host') ?? ''}/Images${avatar}` };
}
