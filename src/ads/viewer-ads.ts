// A viewer's ads: its banner and its full-screen ad gate. The viewer hands over its Share tap, its
// leave request and the OK after a save; the gate decides whether an ad comes first, and carries
// the action out when that ad closes, or at once when none is ready.
import { useEffect, useLayoutEffect, useState, type MutableRefObject } from 'react';

import { HomeScreen } from '../HomeScreen';
import { log } from '../log';
import { useBannerAd, type BannerSlotState } from './banner';
import { FullScreenSlots, type FullScreenKind, type ViewerAdOrders } from './full-screen';
import { BANNER } from './sdk.types';
import { runStartUp } from './start-up';

export type { FullScreenKind } from './full-screen';

/** What a full-screen ad's close will carry out in a viewer. */
export const AdStatus = { none: 0, leave: 1, share: 2, save: 3 } as const;

export const SHARE_THRESHOLD = 2;

export interface ViewerAdsConfig {
  /** What the viewer's start-up loads and each of its moments tries, in order. */
  orders: ViewerAdOrders;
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

/**
 * One viewer's full-screen ad gate: its two slots, its `adStatus`, and the four moments. Plain
 * object, created once per viewer; everything a later callback reads lives on it, so an ad that
 * closes long after the tap acts on the viewer as it is then.
 */
class ViewerGate {
  readonly adStatus: MutableRefObject<number> = { current: AdStatus.none };
  readonly slots = new FullScreenSlots((kind) => this.onClosed(kind));

  constructor(private config: ViewerAdsConfig) {}

  /** The viewer's latest config (its share and close close over its latest render). */
  setConfig(config: ViewerAdsConfig): void {
    this.config = config;
  }

  start(loadBannerAd: () => void): void {
    runStartUp(loadBannerAd, ...this.config.orders.load.map((kind) => () => this.slots.load(kind)));
  }

  dispose(): void {
    this.slots.dispose(this.config.orders.load);
  }

  readonly onShareTap = (): void => {
    const { orders, share } = this.config;
    this.adStatus.current = AdStatus.share;
    HomeScreen.shareCounter += 1;
    if (HomeScreen.shareCounter < SHARE_THRESHOLD) {
      share();
      return;
    }
    HomeScreen.shareCounter = 0;
    if (this.slots.show(orders.share, () => this.config.share()) === 'none') {
      log('Error Load Ad');
      share();
    }
  };

  readonly onLeave = (): void => {
    const outcome = this.slots.show(this.config.orders.leave, () => this.config.close());
    if (outcome === 'shown') this.adStatus.current = AdStatus.leave;
    else if (outcome === 'none') this.config.close();
  };

  readonly onOkAfterSave = (): void => {
    // adStatus keeps the save's 3, so the close of this ad leaves the viewer where it is.
    if (this.slots.show(this.config.orders.afterSave ?? [], () => {}) === 'none')
      log('Error Load Ad');
  };

  private onClosed(kind: FullScreenKind): void {
    const { variant, share, close } = this.config;
    // The pending action is the one recorded when the ad closes, not when it was shown.
    const status = this.adStatus.current;
    if (variant === 'message') {
      // Its rewarded ad is loaded but never shown; only the interstitial closes here.
      if (kind !== 'interstitial') return;
      log(`Pindle onIntertitial ad adStatus ${status}`);
      if (status === AdStatus.leave) {
        log('Pindle onIntertitial if 1');
        close();
        return;
      }
      log('Pindle onIntertitial else ');
      share();
    } else if (kind === 'interstitial') {
      log(`Pindle onIntertitial ad adStatus ${status}`);
      if (status === AdStatus.leave) {
        log('Pindle onIntertitial if 1');
        close();
        return;
      }
      if (status === AdStatus.share) {
        log('Pindle onIntertitial if 2');
        share();
      } else {
        log('Pindle onIntertitial else ');
      }
    } else {
      log(`Pindle onRewarded ad adStatus ${status}`);
      if (status === AdStatus.leave) {
        log('Pindle onRewarded if 1');
        close();
        return;
      }
      if (status === AdStatus.share) share();
      else log('Pindle onRewarded else ');
    }
    // Still open: nothing pending any more, and a fresh ad of the kind for the next moment.
    this.adStatus.current = AdStatus.none;
    this.slots.load(kind);
  }
}

/**
 * The viewer's ads. At its start-up it loads its banner, then its full-screen ads in `loadOrder`
 * (stopping at the first that fails, as on a platform without ad units); when it goes it disposes
 * the banner, then the full-screen ads in the same order. The handlers see the latest config.
 */
export function useViewerAds(config: ViewerAdsConfig): ViewerAds {
  const { slot, loadBannerAd } = useBannerAd(BANNER);
  const [gate] = useState(() => new ViewerGate(config));

  useLayoutEffect(() => {
    gate.setConfig(config);
  });

  useEffect(() => {
    gate.start(loadBannerAd);
    // Runs after the banner hook's own clean-up, so the banner is disposed first.
    return () => gate.dispose();
  }, [gate, loadBannerAd]);

  return {
    adStatus: gate.adStatus,
    banner: slot,
    onShareTap: gate.onShareTap,
    onLeave: gate.onLeave,
    onOkAfterSave: gate.onOkAfterSave,
  };
}
