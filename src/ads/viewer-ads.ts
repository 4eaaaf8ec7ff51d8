// A viewer's ads: its banner and its full-screen ad gate. The viewer hands over its Share tap, its
// leave request, the start of a save and the OK after it; the gate decides whether an ad comes
// first, and carries the action out when that ad closes, or at once when none is ready.
import { useEffect, useLayoutEffect, useState } from 'react';

import { log } from '../log';
import { useBannerAd, type BannerSlotState } from './banner';
import { FullScreenSlots, type FullScreenKind, type ViewerAdOrders } from './full-screen';
import { BANNER } from './sdk.types';
import { shareCounter } from './share-counter';
import { runStartUp } from './start-up';

export type { FullScreenKind } from './full-screen';

/** What a full-screen ad's close will carry out in a viewer. */
export const AdStatus = { none: 0, leave: 1, share: 2, save: 3 } as const;
export type AdStatusCode = (typeof AdStatus)[keyof typeof AdStatus];

type Variant = 'picture' | 'message';

export interface ViewerAdsConfig {
  /** What the viewer's start-up loads and each of its moments tries, in order. */
  orders: ViewerAdOrders;
  /** The picture viewers and the message viewer close their ads with different bookkeeping. */
  variant: Variant;
  /**
   * Shares the item on screen (reads the viewer's current index when it runs), or the picture
   * made on the device that came with the Share tap.
   */
  share: (picture?: Uint8Array) => void;
  /** Closes the viewer with the result true. */
  close: () => void;
}

export interface ViewerAds {
  /** The pending action; the gate alone writes it. */
  adStatus: { readonly current: AdStatusCode };
  banner: BannerSlotState;
  /** A Share tap, with the picture made on the device when it is not the page's own. */
  onShareTap(picture?: Uint8Array): void;
  onLeave(): void;
  /** A save has started writing: the close of an ad shown meanwhile leaves the viewer as it is. */
  onSaveStarted(): void;
  onOkAfterSave(): void;
}

/**
 * What the close of each kind of ad writes and shares, per viewer. Every line starts with the
 * kind's tag; a leave pending writes "<tag> if 1" and closes the viewer. Otherwise the picture
 * viewers share only a pending share (the interstitial saying "<tag> if 2" first) and write
 * "<tag> else " when nothing was pending; the message viewer's interstitial writes "<tag> else "
 * and shares whatever was pending but a save. Its rewarded ad is shown only after a save (a
 * message sent as a picture), and closes as the picture viewers' does.
 */
interface ClosedLines {
  tag: string;
  /** The line before a pending share, if any. */
  shareLine?: string;
  /** Shares on every close that does not leave, not only on a pending share. */
  sharesUnlessLeaving?: true;
}

const CLOSED: Record<Variant, Partial<Record<FullScreenKind, ClosedLines>>> = {
  picture: {
    interstitial: { tag: 'Pindle onIntertitial', shareLine: 'if 2' },
    rewarded: { tag: 'Pindle onRewarded' },
  },
  message: {
    interstitial: { tag: 'Pindle onIntertitial', shareLine: 'else ', sharesUnlessLeaving: true },
    rewarded: { tag: 'Pindle onRewarded' },
  },
};

/**
 * One viewer's full-screen ad gate: its two slots, its `adStatus`, and the moments. Plain
 * object, created once per viewer; everything a later callback reads lives on it, so an ad that
 * closes long after the tap acts on the viewer as it is then.
 */
class ViewerGate {
  readonly adStatus: { current: AdStatusCode } = { current: AdStatus.none };
  // The picture of the Share tap whose ad is up: the share that follows the close sends it.
  private heldPicture: Uint8Array | undefined;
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

  readonly onShareTap = (picture?: Uint8Array): void => {
    this.adStatus.current = AdStatus.share;
    if (!shareCounter.countShare()) {
      this.config.share(picture);
      return;
    }
    const outcome = this.slots.show(this.config.orders.share, () => this.config.share(picture));
    if (outcome === 'shown') {
      this.heldPicture = picture;
    } else if (outcome === 'none') {
      log('Error Load Ad');
      this.config.share(picture);
    }
  };

  readonly onLeave = (): void => {
    const outcome = this.slots.show(this.config.orders.leave, () => this.config.close());
    if (outcome === 'shown') this.adStatus.current = AdStatus.leave;
    else if (outcome === 'none') this.config.close();
  };

  readonly onSaveStarted = (): void => {
    this.adStatus.current = AdStatus.save;
  };

  readonly onOkAfterSave = (): void => {
    // adStatus keeps the save's 3, so the close of this ad leaves the viewer where it is.
    const order = this.config.orders.afterSave ?? [];
    if (this.slots.show(order, () => {}) === 'none') log('Error Load Ad');
  };

  private onClosed(kind: FullScreenKind): void {
    const lines = CLOSED[this.config.variant][kind];
    if (!lines) return;
    const { tag, shareLine, sharesUnlessLeaving } = lines;
    // The pending action is the one recorded when the ad closes, not when it was shown.
    const status = this.adStatus.current;
    const picture = this.heldPicture;
    this.heldPicture = undefined;
    log(`${tag} ad adStatus ${status}`);
    if (status === AdStatus.leave) {
      log(`${tag} if 1`);
      this.config.close();
      return;
    }
    // After a save the viewer stays as it is, in every viewer.
    if (status === AdStatus.share || (sharesUnlessLeaving && status !== AdStatus.save)) {
      if (shareLine) log(`${tag} ${shareLine}`);
      this.config.share(picture);
    } else {
      log(`${tag} else `);
    }
    // Still open: nothing pending any more, and a fresh ad of the kind for the next moment.
    this.adStatus.current = AdStatus.none;
    this.slots.load(kind);
  }
}

/**
 * The viewer's ads. At its start-up it loads its banner, then its full-screen ads in their load
 * order (stopping at the first that fails, as on a platform without ad units); when it goes it
 * disposes the banner, then the full-screen ads in the same order. The handlers see the latest
 * config.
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
    onSaveStarted: gate.onSaveStarted,
    onOkAfterSave: gate.onOkAfterSave,
  };
}
