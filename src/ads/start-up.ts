// How the ads start: the screens' load order (runStartUp), and the ad SDK's own start at launch,
// which every load waits for (AdStart).
import { useSyncExternalStore } from 'react';

import { logError } from '../log';
import { adSdk } from './sdk';
import type { AdSdk, ConsentStatus } from './sdk.types';

/**
 * Runs a screen's ad loads in their order. Where the platform has no ad units the first load
 * fails at its unit id; the rest would fail the same way and must not request anything, so the
 * start-up stops there, says so in the log, and the screen works on without ads.
 */
export function runStartUp(...loads: (() => void)[]): void {
  try {
    for (const load of loads) load();
  } catch (failure) {
    logError(failure);
  }
}

const NO_CONSENT: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };

type AdPort = Pick<AdSdk, 'createInterstitialAd' | 'createRewardedAd' | 'createBannerAd'>;

/**
 * The ad SDK's start, once per run, at the first ad load (the home screen's, at launch):
 * 1. consent: the consent platform brings its information up to date and, where the law asks
 *    for it (the EEA, the UK, Switzerland) and no choice is kept, shows its form;
 * 2. when the SDK then says ads may be requested, the SDK itself starts (`initialize`).
 * Every load waits for that and is dropped when ads may not be requested, or the SDK did not
 * start: the slot never becomes ready, and each moment takes its no-ad path.
 */
export class AdStart {
  private started: Promise<boolean> | null = null;
  // Known once the start is over: later loads go straight through (or are dropped) at once.
  private outcome: boolean | null = null;
  private consent: ConsentStatus = NO_CONSENT;
  private readonly watchers = new Set<() => void>();

  constructor(private readonly sdk: AdSdk) {}

  /** Resolves true when ads may be requested and the SDK has started. Never rejects. */
  start(): Promise<boolean> {
    this.started ??= this.run().then((outcome) => (this.outcome = outcome));
    return this.started;
  }

  /** Whether the home screen offers "Privacy options": only where the SDK says it must. */
  get privacyOptionsRequired(): boolean {
    return this.consent.privacyOptionsRequired;
  }

  readonly subscribe = (watch: () => void): (() => void) => {
    this.watchers.add(watch);
    return () => this.watchers.delete(watch);
  };

  /** The consent platform's privacy-options form; a change of choice holds from the next load. */
  async showPrivacyOptions(): Promise<void> {
    try {
      this.setConsent(await this.sdk.showPrivacyOptions());
    } catch (failure) {
      logError(failure);
    }
  }

  /** The ad port, with every load held until the start is over. */
  readonly ads: AdPort = {
    createInterstitialAd: (...args) => this.afterStart(this.sdk.createInterstitialAd(...args)),
    createRewardedAd: (...args) => this.afterStart(this.sdk.createRewardedAd(...args)),
    createBannerAd: (...args) => this.afterStart(this.sdk.createBannerAd(...args)),
  };

  private async run(): Promise<boolean> {
    this.setConsent(await this.gatherConsent());
    if (!this.consent.canRequestAds) return false;
    try {
      await this.sdk.initialize();
      return true;
    } catch (failure) {
      logError(failure);
      return false;
    }
  }

  private async gatherConsent(): Promise<ConsentStatus> {
    try {
      return await this.sdk.gatherConsent();
    } catch (failure) {
      logError(failure);
      // The form could not be shown; a choice the user made in an earlier run still holds.
      return this.sdk.consentStatus().catch(() => NO_CONSENT);
    }
  }

  private setConsent(consent: ConsentStatus): void {
    this.consent = consent;
    this.watchers.forEach((watch) => watch());
  }

  private mayRequest(): boolean {
    return this.outcome === true && this.consent.canRequestAds;
  }

  private afterStart<Ad extends { load(): void; dispose(): void }>(ad: Ad): Ad {
    let disposed = false;
    const load = () => {
      if (!disposed && this.mayRequest()) ad.load();
    };
    return {
      ...ad,
      load: () => {
        if (this.outcome !== null) load();
        else void this.start().then(load);
      },
      dispose: () => {
        disposed = true;
        ad.dispose();
      },
    };
  }
}

export const adStart = new AdStart(adSdk);

/** The ad port every screen loads through: loads wait for the SDK's start. */
export const startedAds: AdPort = adStart.ads;

/** For the home screen's overflow menu: whether to offer "Privacy options", and the form. */
export function usePrivacyOptions(): { required: boolean; show: () => void } {
  const required = useSyncExternalStore(
    adStart.subscribe,
    () => adStart.privacyOptionsRequired,
    // The web page rendered at export has no ads, so no privacy options either.
    () => false,
  );
  return { required, show: () => void adStart.showPrivacyOptions() };
}
