import { useEffect, useRef } from 'react';

import { useBannerAd, type BannerSlotState } from '../ads/banner';
import { BANNER, LARGE_BANNER, type AdSize } from '../ads/sdk.types';
import { runStartUp } from '../ads/start-up';
import type { KindKey } from '../catalogue/kinds';

/**
 * The banner under each tab's list, keyed by kind (every viewer's banner is the standard one).
 * Kept with the tab's banner rather than in the kinds table, which then needs nothing of ads.
 */
export const TAB_BANNER_SIZE: Record<KindKey, AdSize> = {
  pictures: BANNER,
  cards: LARGE_BANNER,
  messages: BANNER,
  gifs: LARGE_BANNER,
};

/**
 * A tab page's own banner: requested once when the page is created, and nothing else happens at
 * start-up. Where the platform has no ad units (the web) the request throws; the start-up logs
 * that and the page carries on without a banner.
 */
export function useTabBanner(size: AdSize): BannerSlotState {
  const { slot, loadBannerAd } = useBannerAd(size);
  // Start-up belongs to the page's creation: the load as it was then, run once on mount.
  const firstLoad = useRef(loadBannerAd);

  useEffect(() => {
    runStartUp(() => firstLoad.current());
  }, []);

  return slot;
}
