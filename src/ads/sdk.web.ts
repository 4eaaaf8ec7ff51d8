// The ad port on the web: the mobile ad SDK has no web side (importing it breaks the web bundle),
// so nothing can be created here. AdHelper already refuses the web ("Unsupported platform")
// before any screen gets this far; this twin only makes sure no ad could slip through.
import type { AdSdk } from './sdk.types';

function unavailable(): never {
  throw new Error('Ads are not available on the web');
}

export const adSdk: AdSdk = {
  createInterstitialAd: unavailable,
  createRewardedAd: unavailable,
  createBannerAd: unavailable,
};
