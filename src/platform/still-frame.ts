// Web twin: still-frame.web.ts. On Android and iOS expo-image holds an animation on its first
// frame when it is told not to play it, and starts it when told to.
import type { UseAnimationFrame } from './still-frame.types';

export const useAnimationFrame: UseAnimationFrame = (asset, playing) => ({
  source: asset,
  autoplay: playing,
});
