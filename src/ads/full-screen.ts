// The two full-screen slots of one screen (the home screen or a viewer): each screen owns its own
// pair, loads into it and decides what a close means; this holds what is the same everywhere.
import { AdHelper } from '../ad_helper';
import { log, logError } from '../log';
import { startedAds as adSdk } from './start-up';
import { PLAIN_REQUEST, type FullScreenAd } from './sdk.types';

export type FullScreenKind = 'interstitial' | 'rewarded';

/** The full-screen ads each moment of a viewer tries, first ready one first. */
export interface ViewerAdOrders {
  /** Loaded when the viewer opens, after its banner; disposed in this order when it goes. */
  readonly load: readonly FullScreenKind[];
  /** A Share at the threshold. */
  readonly share: readonly FullScreenKind[];
  /** A leave request. */
  readonly leave: readonly FullScreenKind[];
  /** The OK after a save (a viewer without Download has no save). */
  readonly afterSave?: readonly FullScreenKind[];
}

export interface FullScreenSlot {
  ad: FullScreenAd | null;
  /**
   * Interstitial: true from its first load until a load fails (showing and closing leave it).
   * Rewarded: true once loaded, false again when a load fails or the ad closes.
   */
  ready: boolean;
}

/** What came of asking for an ad: shown (the action waits for the close), refused, or none ready. */
export type ShowOutcome = 'shown' | 'refused' | 'none';

const FAILED_LINE: Record<FullScreenKind, string> = {
  interstitial: 'Failed to load an interstitial ad: ',
  rewarded: 'Failed to load a rewarded ad: ',
};

export class FullScreenSlots {
  readonly interstitial: FullScreenSlot = { ad: null, ready: false };
  readonly rewarded: FullScreenSlot = { ad: null, ready: false };
  // The ad last shown and what its moment does without it, in case the SDK only later reports
  // that it could not put the ad up.
  private pendingShow: { ad: FullScreenAd; carryOn: () => void } | null = null;

  constructor(private readonly onClosed: (kind: FullScreenKind) => void) {}

  isReady(kind: FullScreenKind): boolean {
    return this[kind].ready;
  }

  /** `loadInterstitialAd` / `loadRewardedAd`: a new ad of the kind into its slot. */
  load(kind: FullScreenKind): void {
    // Asked afresh at every load; on a platform without ad units this throws before anything
    // is created.
    const unitId =
      kind === 'interstitial' ? AdHelper.interstitialAdUnitId : AdHelper.rewardedAdUnitId;
    const slot = this[kind];
    const listener = {
      onAdLoaded: () => {
        slot.ready = true;
      },
      onAdFailedToLoad: (error: { message: string }) => {
        log(FAILED_LINE[kind] + error.message);
        slot.ready = false;
        ad.dispose();
      },
      onAdClosed: () => {
        if (kind === 'rewarded') slot.ready = false;
        if (this.pendingShow?.ad === ad) this.pendingShow = null;
        this.onClosed(kind);
      },
      // The app grants no reward.
      onUserEarnedReward: () => {},
      onAdFailedToShow: (error: { message: string }) => {
        if (this.pendingShow?.ad !== ad) return;
        const { carryOn } = this.pendingShow;
        this.pendingShow = null;
        logError(error.message);
        carryOn();
      },
    };
    const ad =
      kind === 'interstitial'
        ? adSdk.createInterstitialAd(unitId, PLAIN_REQUEST, listener)
        : adSdk.createRewardedAd(unitId, PLAIN_REQUEST, listener);
    const previous = slot.ad;
    slot.ad = ad;
    // The ad it replaces has been shown and closed; nothing will use it again.
    previous?.dispose();
    ad.load();
  }

  /**
   * Shows the first ready kind of `order`. When the SDK refuses (not loaded after all, a show
   * already under way) the moment must not be lost: the failure is logged and `carryOn` does
   * what the moment does when no ad is ready.
   */
  show(order: readonly FullScreenKind[], carryOn: () => void): ShowOutcome {
    const kind = order.find((k) => this[k].ready);
    if (!kind) return 'none';
    const ad = this[kind].ad!;
    try {
      ad.show();
    } catch (failure) {
      logError(failure);
      carryOn();
      return 'refused';
    }
    this.pendingShow = { ad, carryOn };
    return 'shown';
  }

  /** When the screen goes: the ads then held in the slots, in the screen's order. */
  dispose(order: readonly FullScreenKind[]): void {
    this.pendingShow = null;
    for (const kind of order) this[kind].ad?.dispose();
  }
}
