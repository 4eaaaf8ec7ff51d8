// FIRST CUT: the viewers' full-screen ad gate with no ads loaded yet, so every moment takes its
// "no ad ready" path. The ad SDK behind it comes next; the viewers only use this interface.
import { useRef, type MutableRefObject } from 'react';

import { HomeScreen } from '../HomeScreen';
import { log } from '../log';
import { BANNER } from './sdk.types';
import { useBannerAd, type BannerSlotState } from './banner';

export type FullScreenKind = 'interstitial' | 'rewarded';

/** What a full-screen ad's close will carry out in a viewer. */
export const AdStatus = { none: 0, leave: 1, share: 2, save: 3 } as const;

export const SHARE_THRESHOLD = 2;

export interface ViewerAdsConfig {
  /** Kinds loaded at creation, in this order (after the banner). */
  loadOrder: readonly FullScreenKind[];
  /** Kinds a Share at the threshold may show, tried in this order. */
  shareOrder: readonly FullScreenKind[];
  /** Kinds leaving may show, tried in this order. */
  leaveOrder: readonly FullScreenKind[];
  /** The picture viewers and the message viewer close their ads with different bookkeeping. */
  variant: 'picture' | 'message';
  /** Shares the item on screen; reads the viewer's current index when it runs. */
  share: () => void;
  /** Closes the viewer with the result true. */
  close: () => void;
}

export interface ViewerAds {
  adStatus: MutableRefObject<number>;
  banner: BannerSlotState;
  onShareTap(): void;
  onLeave(): void;
  onOkAfterSave(): void;
}

export function useViewerAds(config: ViewerAdsConfig): ViewerAds {
  const configRef = useRef(config);
  configRef.current = config;
  const adStatus = useRef<number>(AdStatus.none);
  const { slot } = useBannerAd(BANNER);

  return {
    adStatus,
    banner: slot,
    onShareTap() {
      adStatus.current = AdStatus.share;
      HomeScreen.shareCounter += 1;
      if (HomeScreen.shareCounter === SHARE_THRESHOLD) {
        HomeScreen.shareCounter = 0;
        log('Error Load Ad');
      }
      configRef.current.share();
    },
    onLeave() {
      configRef.current.close();
    },
    onOkAfterSave() {
      log('Error Load Ad');
    },
  };
}
