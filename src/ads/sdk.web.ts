// The ad port on the web: the mobile ad SDK has no web side (importing it breaks the web bundle),
// so there are no ads here. AdHelper already refuses the web ("Unsupported platform") before any
// screen gets this far; this twin says the same to whatever asks: the SDK cannot start, no ads
// may be requested, and there are no ad choices to offer.
import type { AdSdk, ConsentStatus } from './sdk.types';

const NO_ADS = 'Ads are not available on the web';

function unavailable(): never {
  throw new Error(NO_ADS);
}

const NO_AD_CHOICES: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };

export const adSdk: AdSdk = {
  initialize: () => Promise.reject(new Error(NO_ADS)),
  gatherConsent: async () => NO_AD_CHOICES,
  consentStatus: async () => NO_AD_CHOICES,
  showPrivacyOptions: () => Promise.reject(new Error(NO_ADS)),
  createInterstitialAd: unavailable,
  createRewardedAd: unavailable,
  createBannerAd: unavailable,
};
