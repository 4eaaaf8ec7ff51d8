import { useEffect, useRef } from 'react';

import { useBannerAd, type BannerSlotState } from '../ads/banner';
import type { AdSize } from '../ads/sdk.types';
import { runStartUp } from '../ads/start-up';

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
