// The ad port on Android and iOS, served by react-native-google-mobile-ads. The web has its own
// twin (sdk.web.ts): this library cannot even be imported into the web bundle.
import { createElement, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import MobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type AdEventListener,
  type AdsConsentInfo,
  type RewardedAdReward,
} from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  ConsentStatus,
  FullScreenAd,
  FullScreenAdListener,
} from './sdk.types';

// The library reports a failure's reason as text ("no-fill"); the ad network's numeric codes,
// per platform, for the reasons that have one. -1 where the network has no number for it.
const ANDROID_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};
const IOS_CODES: Record<string, number> = {
  'invalid-request': 0,
  'no-fill': 1,
  'network-error': 2,
  'server-error': 3,
  timeout: 5,
  'mediation-data-error': 7,
  'mediation-adapter-error': 8,
  'mediation-no-fill': 9,
  'mediation-invalid-ad-size': 10,
  'internal-error': 11,
  'invalid-argument': 12,
  'invalid-ad-string': 13,
  'ad-already-used': 19,
  'app-id-missing': 20,
};

interface LibraryFailure {
  message?: string;
  reason?: string;
  namespace?: string;
  userInfo?: { message?: string };
}

/** The library's error (or a rejected show) as the port's error, with the network's own message. */
export function toAdError(failure: unknown): AdError {
  const error = (typeof failure === 'object' && failure !== null ? failure : {}) as LibraryFailure;
  const codes = Platform.OS === 'android' ? ANDROID_CODES : IOS_CODES;
  return {
    code: (error.reason !== undefined ? codes[error.reason] : undefined) ?? -1,
    domain: error.namespace ?? 'googleMobileAds',
    // The library prefixes its message with "[code] "; the bare text is the network's own.
    message: error.userInfo?.message ?? error.message ?? String(failure),
  };
}

type Deliver = <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;
interface CommonHandlers {
  error: AdEventListener<AdEventType.ERROR>;
  closed: () => void;
}

/**
 * The shared part of both kinds. `wire` subscribes the kind's events: the common handlers for
 * error and closed, and its own ones wrapped in `deliver`, which drops whatever comes after dispose.
 */
function adaptFullScreen<Ad extends InterstitialAd | RewardedAd>(
  ad: Ad,
  listener: FullScreenAdListener,
  wire: (ad: Ad, deliver: Deliver, common: CommonHandlers) => void,
): FullScreenAd {
  let disposed = false;
  const deliver: Deliver =
    (handler) =>
    (...args) => {
      if (!disposed) handler(...args);
    };

  const common = {
    error: deliver((error: Parameters<AdEventListener<AdEventType.ERROR>>[0]) => {
      // A failure to present a loaded ad comes as an error too; it is not a failed load.
      if (error.phase === 'show') listener.onAdFailedToShow?.(toAdError(error));
      else listener.onAdFailedToLoad(toAdError(error));
    }),
    closed: deliver(() => listener.onAdClosed()),
  };
  wire(ad, deliver, common);

  return {
    load() {
      if (!disposed) ad.load();
    },
    show() {
      if (disposed) throw new Error('The ad has been disposed and could not be shown.');
      // Throws at once when not loaded or already up; a native refusal arrives later.
      ad.show().catch(
        deliver((failure: unknown) => listener.onAdFailedToShow?.(toAdError(failure))),
      );
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      ad.removeAllListeners();
      ad.destroy();
    },
  };
}

function createInterstitialAd(
  unitId: string,
  request: AdRequest,
  listener: FullScreenAdListener,
): FullScreenAd {
  return adaptFullScreen(
    InterstitialAd.createForAdRequest(unitId, { ...request }),
    listener,
    (ad, deliver, common) => {
      ad.addAdEventListener(AdEventType.ERROR, common.error);
      ad.addAdEventListener(AdEventType.CLOSED, common.closed);
      ad.addAdEventListener(
        AdEventType.LOADED,
        deliver(() => listener.onAdLoaded()),
      );
    },
  );
}

function createRewardedAd(
  unitId: string,
  request: AdRequest,
  listener: FullScreenAdListener,
): FullScreenAd {
  return adaptFullScreen(
    RewardedAd.createForAdRequest(unitId, { ...request }),
    listener,
    (ad, deliver, common) => {
      ad.addAdEventListener(AdEventType.ERROR, common.error);
      ad.addAdEventListener(AdEventType.CLOSED, common.closed);
      // A rewarded ad reports its load with its own event type, not AdEventType.LOADED.
      ad.addAdEventListener(
        RewardedAdEventType.LOADED,
        deliver(() => listener.onAdLoaded()),
      );
      ad.addAdEventListener(
        RewardedAdEventType.EARNED_REWARD,
        deliver((reward: RewardedAdReward) =>
          listener.onUserEarnedReward?.({ amount: reward.amount, type: reward.type }),
        ),
      );
    },
  );
}

function librarySize(size: AdSize): BannerAdSize {
  if (size.width === 320 && size.height === 50) return BannerAdSize.BANNER;
  if (size.width === 320 && size.height === 100) return BannerAdSize.LARGE_BANNER;
  throw new Error(`No banner size ${size.width}x${size.height}`);
}

function createBannerAd(
  unitId: string,
  size: AdSize,
  request: AdRequest,
  listener: BannerListener,
): BannerAd {
  const librarySizeName = librarySize(size);
  // The library's banner is a view that loads when it is mounted, so "load" means "mount it" and
  // "dispose" means "unmount it"; the screens' views follow this little store.
  let phase: 'created' | 'loading' | 'disposed' = 'created';
  const watchers = new Set<() => void>();
  const setPhase = (next: typeof phase) => {
    phase = next;
    watchers.forEach((watch) => watch());
  };
  const subscribe = (watch: () => void) => {
    watchers.add(watch);
    return () => watchers.delete(watch);
  };
  const onAdLoaded = () => {
    if (phase === 'loading') listener.onAdLoaded();
  };
  const onAdFailedToLoad = (error: unknown) => {
    if (phase === 'loading') listener.onAdFailedToLoad(toAdError(error));
  };

  function View() {
    const current = useSyncExternalStore(subscribe, () => phase);
    if (current !== 'loading') return null;
    return createElement(GoogleBannerAd, {
      unitId,
      size: librarySizeName,
      requestOptions: { ...request },
      onAdLoaded,
      onAdFailedToLoad,
    });
  }

  return {
    size,
    View,
    load() {
      if (phase === 'created') setPhase('loading');
    },
    dispose() {
      if (phase !== 'disposed') setPhase('disposed');
    },
  };
}

function consentStatus(info: AdsConsentInfo): ConsentStatus {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const adSdk: AdSdk = {
  async initialize() {
    await MobileAds().initialize();
  },
  // The library's gatherConsent: the info update, then the form where one is required.
  gatherConsent: async () => consentStatus(await AdsConsent.gatherConsent()),
  consentStatus: async () => consentStatus(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => consentStatus(await AdsConsent.showPrivacyOptionsForm()),
  createInterstitialAd,
  createRewardedAd,
  createBannerAd,
};
