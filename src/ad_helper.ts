import { Platform } from 'react-native';

import { showToast as showAppToast } from './platform/toast';
import { appSettings } from './settings';

/**
 * The one place that knows the ad units. Android uses the publisher's own units from the build
 * settings; iOS the ad network's sample units (test ads). Evaluated on every call, before an ad is
 * created, so an unsupported platform fails there and no ad is ever requested on it.
 */
export class AdHelper {
  static get bannerAdUnitId(): string {
    return AdHelper.unitFor('androidBannerAdUnitId', 'ca-app-pub-3940256099942544/2934735716');
  }

  static get interstitialAdUnitId(): string {
    return AdHelper.unitFor(
      'androidInterstitialAdUnitId',
      'ca-app-pub-3940256099942544/4411468910',
    );
  }

  static get rewardedAdUnitId(): string {
    return AdHelper.unitFor('androidRewardedAdUnitId', 'ca-app-pub-3940256099942544/1712485313');
  }

  /** The save's toast. */
  static showToast(text = 'Image Downloading...'): void {
    showAppToast(text);
  }

  private static unitFor(
    androidSetting:
      'androidBannerAdUnitId' | 'androidInterstitialAdUnitId' | 'androidRewardedAdUnitId',
    iosUnit: string,
  ): string {
    if (Platform.OS === 'android') return appSettings()[androidSetting];
    if (Platform.OS === 'ios') return iosUnit;
    throw new UnsupportedPlatformError('Unsupported platform');
  }
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedOperationError';
}
