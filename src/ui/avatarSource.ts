import { images, type ImageAsset } from '../assets/images';
import { GlobalRegistry } from '../core/registry';

/**
 * A person's photo: the host, "/Images" and the record's `Avatar` as received; an empty
 * `Avatar` (or no person) gets the placeholder portrait.
 */
export function avatarSource(avatar: string | undefined): ImageAsset {
  if (!avatar) return images.placeholderPortrait;
  return { uri: `${GlobalRegistry.get('host') ?? ''}/Images${avatar}` };
}
