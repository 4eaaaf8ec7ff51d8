import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FreeBand } from '../catalogue/item-info';
import type { AssetModule } from '../platform/asset-bytes.types';
import type { TextFit } from './fit';
import type { Ink } from './text-style';

/**
 * What the composer makes a picture of: text set in a band of a packaged picture, either a
 * picture of the catalogues (Personalise) or a background made for text (a message sent as a
 * picture).
 */
export interface Composition {
  /** The packaged picture, drawn to cover the result (cropped, never stretched). */
  asset: AssetModule;
  /** The result's size in pixels: a picture's own, or the size a message picture is made at. */
  width: number;
  height: number;
  band: FreeBand;
  fit: TextFit;
  /** The text's colours; the personal line's white when not given. */
  ink?: Ink;
  /**
   * The view a phone captures: the picture with the text over it, laid out at the picture's full
   * size (FullSizePicture), never the preview, whose size follows the room on screen.
   */
  capture: RefObject<View | null>;
}

/** The picture with its text as JPEG bytes, at the composition's size. */
export type ComposePicture = (composition: Composition) => Promise<Uint8Array>;
