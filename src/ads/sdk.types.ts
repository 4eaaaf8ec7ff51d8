// The port to the mobile ad SDK: only the operations the app relies on. sdk.ts adapts the real
// SDK to it, sdk.web.ts is the web's honest "no ads", and tests drive a fake of it.
import type { ComponentType } from 'react';

export interface AdError {
  code: number;
  domain: string;
  message: string;
}

export interface AdSize {
  width: number;
  height: number;
}

/** A plain request: no keywords, content address, test devices or non-personalised setting. */
export type AdRequest = Record<string, never>;
export const PLAIN_REQUEST: AdRequest = {};

export interface Reward {
  amount: number;
  type: string;
}

export interface FullScreenAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdClosed(): void;
  /** Rewarded ads only. */
  onUserEarnedReward?(reward: Reward): void;
  /**
   * A show that was accepted but then could not put the ad up (the native side had lost it, or
   * the system refused to present it). No close follows, so whoever asked must carry on without.
   */
  onAdFailedToShow?(error: AdError): void;
}

export interface FullScreenAd {
  /** Starts loading; the outcome comes later through the listener. */
  load(): void;
  /** Shows the loaded ad over the whole app. Throws when it has not loaded or is already up. */
  show(): void;
  /** Releases the ad; no event of it reaches the listener afterwards. A second call does nothing. */
  dispose(): void;
}

export interface BannerListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAd {
  readonly size: AdSize;
  /** Starts loading. The SDK's banner view loads only while mounted, so `View` must be mounted. */
  load(): void;
  dispose(): void;
  /** Draws the banner; mounted (collapsed while loading) from `load()` until `dispose()`. */
  readonly View: ComponentType;
}

/** What the ad network's consent platform says, once asked. */
export interface ConsentStatus {
  /** Ads may be requested: consent given, none needed here, or a choice kept from an earlier run. */
  canRequestAds: boolean;
  /** The law here asks for a way back to the consent choices (the home screen's "Privacy options"). */
  privacyOptionsRequired: boolean;
}

export interface AdSdk {
  /** Starts the SDK (and its mediation adapters); once, before any ad is requested. */
  initialize(): Promise<void>;
  /**
   * Brings the consent information up to date and, where the law asks for it and no choice is
   * kept, shows the consent form and waits for the user. Rejects when either cannot be done.
   */
  gatherConsent(): Promise<ConsentStatus>;
  /** What the SDK knows now (a choice from an earlier run included), without asking anyone. */
  consentStatus(): Promise<ConsentStatus>;
  /** Shows the form that lets the user change their choices; resolves once it is closed. */
  showPrivacyOptions(): Promise<ConsentStatus>;
  createInterstitialAd(
    unitId: string,
    request: AdRequest,
    listener: FullScreenAdListener,
  ): FullScreenAd;
  createRewardedAd(
    unitId: string,
    request: AdRequest,
    listener: FullScreenAdListener,
  ): FullScreenAd;
  createBannerAd(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
}

export const BANNER: AdSize = { width: 320, height: 50 };
export const LARGE_BANNER: AdSize = { width: 320, height: 100 };
