// FIRST CUT: the banner slot's interface with no ads behind it yet (the slot stays empty).
import type { AdSize } from './sdk.types';

export interface BannerSlotState {
  size: AdSize;
}

/**
 * A screen's banner slot. `loadBannerAd` is called once from the screen's own start-up, which
 * decides what comes after it; it throws where the platform has no ad units.
 */
export function useBannerAd(size: AdSize): { slot: BannerSlotState; loadBannerAd: () => void } {
  return { slot: { size }, loadBannerAd: () => {} };
}

/** Under the screen's content: nothing, and no height, until the banner has loaded. */
export function BannerSlot(_props: { slot: BannerSlotState; placement: 'tab' | 'viewer' }) {
  return null;
}
