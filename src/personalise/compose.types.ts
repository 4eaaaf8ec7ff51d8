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
  /**
   * The view a phone captures: the picture with the text over it, laid out at the picture's full
   * size (FullSizePicture), never the preview, whose size follows the room on screen.
   */
  capture: RefObject<View | null>;
}

/** The personalised picture as JPEG bytes, at the picture's full size. */
export type ComposePicture = (composition: Composition) => Promise<Uint8Array>;
