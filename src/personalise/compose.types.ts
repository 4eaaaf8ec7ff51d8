import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FreeBand } from '../catalogue/item-info';
import type { AssetModule } from '../platform/asset-bytes.types';
import type { TextFit } from './fit';

export interface Composition {
  /** The packaged picture. */
  asset: AssetModule;
  /** Its full size in pixels, which the result keeps. */
  width: number;
  height: number;
  band: FreeBand;
  fit: TextFit;
  /** The preview on screen: the picture with the text over it, drawn as the result will be. */
  preview: RefObject<View | null>;
}

/** The personalised picture as JPEG bytes, at the picture's full size. */
export type ComposePicture = (composition: Composition) => Promise<Uint8Array>;
