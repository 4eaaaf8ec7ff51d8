// A fake of the app's ad port (src/ads/sdk): records every create/load/show/dispose in one journal
// and lets a test play the SDK's side (loaded, failed, closed, earned reward, a late refusal to
// show). It keeps the SDK's rules that matter to the app: show() throws when the ad has not
// loaded or is already up, and nothing reaches a listener after dispose.
//
// Every test file gets it in place of src/ads/sdk (jest/setup-env.js). Call `fakeAds.reset()` in
// a beforeEach where a test reads it.
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  ConsentStatus,
  FullScreenAd,
  FullScreenAdListener,
} from '../src/ads/sdk.types';

export type FakeKind = 'interstitial' | 'rewarded' | 'banner';
type State = 'created' | 'loading' | 'loaded' | 'showing' | 'closed' | 'failed';

export class FakeAd {
  state: State = 'created';
  disposed = false;
  shows = 0;
  loads = 0;

  constructor(
    readonly id: string,
    readonly kind: FakeKind,
    readonly unitId: string,
    readonly request: AdRequest,
    readonly size: AdSize | undefined,
    private readonly listener: FullScreenAdListener | BannerListener,
  ) {}

  /** The SDK's loaded event. */
  emitLoaded(): void {
    if (this.disposed) return;
    this.state = 'loaded';
    this.listener.onAdLoaded();
  }

  /** The SDK's failed-to-load event. */
  emitFailed(message = 'No fill.', code = 3, domain = 'com.google.android.gms.ads'): void {
    if (this.disposed) return;
    this.state = 'failed';
    this.listener.onAdFailedToLoad({ code, domain, message });
  }

  /** The user dismissed the full-screen ad. */
  emitClosed(): void {
    if (this.disposed) return;
    this.state = 'closed';
    (this.listener as FullScreenAdListener).onAdClosed();
  }

  emitEarnedReward(amount = 10, type = 'coins'): void {
    if (this.disposed) return;
    (this.listener as FullScreenAdListener).onUserEarnedReward?.({ amount, type });
  }

  /** The native side accepted the show, then could not put the ad up. */
  emitFailedToShow(message = 'Ad attempted to show but was not ready.'): void {
    if (this.disposed) return;
    this.state = 'closed';
    (this.listener as FullScreenAdListener).onAdFailedToShow?.({
      code: -1,
      domain: 'googleMobileAds',
      message,
    });
  }
}

/** Where the consent platform stands; the defaults: consent already given, no choices to offer. */
export interface FakeConsent {
  /** What gathering consent (and later, the stored choice) comes to. */
  status: ConsentStatus;
  /** Gathering fails with this (the consent form cannot load); the stored choice still answers. */
  formFailure: Error | null;
  /** The SDK's start fails with this. */
  initFailure: Error | null;
  /** What the privacy-options form comes to when the user closes it. */
  afterPrivacyOptions: ConsentStatus;
}

const GRANTED: ConsentStatus = { canRequestAds: true, privacyOptionsRequired: false };

class FakeAdSdk {
  readonly created: FakeAd[] = [];
  /**
   * "create interstitial#1 <unit>", "load interstitial#1", "show …", "dispose …", and the SDK's
   * "gatherConsent", "consentStatus", "initialize", "showPrivacyOptions", in order.
   */
  readonly journal: string[] = [];
  consent: FakeConsent = this.freshConsent();
  private counts: Record<FakeKind, number> = { interstitial: 0, rewarded: 0, banner: 0 };

  reset(): void {
    this.created.length = 0;
    this.journal.length = 0;
    this.counts = { interstitial: 0, rewarded: 0, banner: 0 };
    this.consent = this.freshConsent();
  }

  private freshConsent(): FakeConsent {
    return { status: GRANTED, formFailure: null, initFailure: null, afterPrivacyOptions: GRANTED };
  }

  /** The ads of a kind, oldest first. */
  all(kind: FakeKind): FakeAd[] {
    return this.created.filter((ad) => ad.kind === kind);
  }

  /** The newest ad of a kind (the one in the screen's slot, with one screen). */
  last(kind: FakeKind): FakeAd {
    const ads = this.all(kind);
    if (ads.length === 0) throw new Error(`no ${kind} ad was created`);
    return ads[ads.length - 1];
  }

  /** Journal lines of one kind of operation: "load", "show", "dispose" or "create". */
  ops(op: 'create' | 'load' | 'show' | 'dispose'): string[] {
    return this.journal
      .filter((line) => line.startsWith(`${op} `))
      .map((line) => line.split(' ')[1]);
  }

  private make(
    kind: FakeKind,
    unitId: string,
    request: AdRequest,
    size: AdSize | undefined,
    listener: FullScreenAdListener | BannerListener,
  ): FakeAd {
    this.counts[kind] += 1;
    const ad = new FakeAd(`${kind}#${this.counts[kind]}`, kind, unitId, request, size, listener);
    this.created.push(ad);
    this.journal.push(`create ${ad.id} ${unitId}`);
    return ad;
  }

  private fullScreen(fake: FakeAd, className: string): FullScreenAd {
    return {
      load: () => {
        this.journal.push(`load ${fake.id}`);
        fake.loads += 1;
        if (!fake.disposed && (fake.state === 'created' || fake.state === 'closed')) {
          fake.state = 'loading';
        }
      },
      show: () => {
        this.journal.push(`show ${fake.id}`);
        // The real SDK's own words.
        if (fake.disposed)
          throw new Error(`${className}.show() The requested ${className} has been destroyed.`);
        if (fake.state === 'showing') {
          throw new Error(
            `${className}.show() Show has already been requested for this ${className}.`,
          );
        }
        if (fake.state !== 'loaded') {
          throw new Error(
            `${className}.show() The requested ${className} has not loaded and could not be shown.`,
          );
        }
        fake.shows += 1;
        fake.state = 'showing';
      },
      dispose: () => {
        this.journal.push(`dispose ${fake.id}`);
        fake.disposed = true;
      },
    };
  }

  readonly sdk: AdSdk = {
    initialize: async () => {
      this.journal.push('initialize');
      if (this.consent.initFailure) throw this.consent.initFailure;
    },
    gatherConsent: async () => {
      this.journal.push('gatherConsent');
      if (this.consent.formFailure) throw this.consent.formFailure;
      return this.consent.status;
    },
    consentStatus: async () => {
      this.journal.push('consentStatus');
      return this.consent.status;
    },
    showPrivacyOptions: async () => {
      this.journal.push('showPrivacyOptions');
      this.consent.status = this.consent.afterPrivacyOptions;
      return this.consent.status;
    },
    createInterstitialAd: (unitId, request, listener) =>
      this.fullScreen(
        this.make('interstitial', unitId, request, undefined, listener),
        'InterstitialAd',
      ),
    createRewardedAd: (unitId, request, listener) =>
      this.fullScreen(this.make('rewarded', unitId, request, undefined, listener), 'RewardedAd'),
    createBannerAd: (unitId, size, request, listener): BannerAd => {
      const fake = this.make('banner', unitId, request, size, listener);
      return {
        size,
        load: () => {
          this.journal.push(`load ${fake.id}`);
          fake.loads += 1;
          fake.state = 'loading';
        },
        dispose: () => {
          this.journal.push(`dispose ${fake.id}`);
          fake.disposed = true;
        },
        View: () => createElement(View, { testID: `fake-banner-view ${fake.id}` }),
      };
    },
  };
}

export const fakeAds = new FakeAdSdk();

/** The module src/ads/sdk, as the app sees it under jest. */
export const adSdk: AdSdk = fakeAds.sdk;
