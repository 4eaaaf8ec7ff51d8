import type { ImageSource } from 'expo-image';

import type { AssetModule } from './asset-bytes.types';

/** What an animated picture is drawn with: the animation itself, or held on its first frame. */
export interface AnimationFrame {
  /** Null while the first frame is being made; nothing is drawn meanwhile. */
  source: AssetModule | ImageSource | null;
  /** For expo-image: whether the animation plays. */
  autoplay: boolean;
}

/** The packaged animation `asset`, playing or held still on its first frame. */
export type UseAnimationFrame = (asset: AssetModule, playing: boolean) => AnimationFrame;
