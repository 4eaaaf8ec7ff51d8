// The home screen's full-screen ads: loaded once when the home screen is created, kept for the
// whole run, and shown only when the user confirms leaving the app.
import { useState } from 'react';

import { FullScreenSlots, type FullScreenKind } from './full-screen';

/**
 * Hands a confirmed exit on to whatever may come before it (a full-screen ad); `close(true)`
 * answers the confirmation and lets the app close. With nothing to show, it closes at once.
 */
export type ExitConfirmed = (close: (value: boolean) => void) => void;

/** A confirmed exit tries these, in this order. */
export const EXIT_ORDER: readonly FullScreenKind[] = ['rewarded', 'interstitial'];

export interface HomeAds {
  /** For the exit confirmation's "Yes": an ad first when one is ready, then `close(true)`. */
  onExitConfirmed: ExitConfirmed;
  /** `HomeScreen.loadRewardedAd` / `loadInterstitialAd`, for the home screen's start-up. */
  loadRewardedAd: () => void;
  loadInterstitialAd: () => void;
}

/** The home screen's two slots and the exit moment; created once, kept for the whole run. */
class HomeGate {
  // The confirmation the ad on screen is holding open; its close answers it with true.
  private pendingClose: ((value: boolean) => void) | null = null;
  // Either kind's close does the same: answer the confirmation, and the app closes. The home
  // screen never loads a replacement: each kind is loaded once.
  readonly slots = new FullScreenSlots(() => {
    const close = this.pendingClose;
    this.pendingClose = null;
    close?.(true);
  });

  readonly loadRewardedAd = (): void => this.slots.load('rewarded');
  readonly loadInterstitialAd = (): void => this.slots.load('interstitial');

  readonly onExitConfirmed: ExitConfirmed = (close) => {
    const closeNow = () => {
      this.pendingClose = null;
      close(true);
    };
    this.pendingClose = close;
    // Refused by the SDK, the exit goes ahead at once, as with no ad ready.
    if (this.slots.show(EXIT_ORDER, closeNow) === 'none') closeNow();
  };
}

/**
 * The home screen's full-screen ads. Its start-up calls `loadRewardedAd` then
 * `loadInterstitialAd`, once (both throw where the platform has no ad units); they are kept
 * for the whole run, never reloaded and never disposed.
 */
export function useHomeAds(): HomeAds {
  const [gate] = useState(() => new HomeGate());
  return {
    onExitConfirmed: gate.onExitConfirmed,
    loadRewardedAd: gate.loadRewardedAd,
    loadInterstitialAd: gate.loadInterstitialAd,
  };
}
