import { createElement, type ReactElement } from 'react';

import { createAdapterSlot } from '../../core/adapterSlot';
import { RealPicture } from './picture';
import type { PictureComponent, PictureProps } from './types';

export type { PictureComponent, PictureProps, PictureSource } from './types';

/** The plain picture component: `const Drawn = picture.get()`. */
export const picture = createAdapterSlot<PictureComponent>(RealPicture);

/** A bundled picture drawn by the slot's component; screens draw this. */
export function Picture(props: PictureProps): ReactElement {
  return createElement(picture.get(), props);
}
