import { images, type ImageAsset } from '../../../assets/images';
import { GlobalRegistry } from '../../../core/registry';

/** A person's photo below the server's image folder, or the placeholder portrait. */
export function avatarSource(avatar: unknown): ImageAsset {
  if (typeof avatar !== 'string' || avatar === '') return images.placeholderPortrait;
  return { uri: `${GlobalRegistry.get('host') ?? ''}/Images${avatar}` };
}
