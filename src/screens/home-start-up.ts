// What the home screen starts when it is created, and the app-wide actions of its app bar.
import { useEffect, useRef, useState } from 'react';

import { runStartUp } from '../ads/start-up';
import { getPackageInfo } from '../platform/package-info';
import type { PackageInfo } from '../platform/package-info.types';
import { shareLink } from '../platform/share-link';
import { storeListingUrl } from '../platform/store-listing';
import { openStorePage } from '../platform/store-page';
import { requestWritePermission } from '../platform/write-permission';
import { appSettings } from '../settings';

export const SHARE_TITLE = 'Tallowmere';
// Two spaces after the holiday's name, as the store listing writes it.
export const SHARE_TEXT = 'Tallowmere  Images, Wishes, Cards & GIFs';
const PLACEHOLDER_INFO: PackageInfo = { packageName: 'Unknown' };

async function _requestWritePermission(): Promise<void> {
  await requestWritePermission();
}

async function _initPackageInfo(): Promise<PackageInfo> {
  return getPackageInfo();
}

/**
 * Start-up runs once, when the screen is created, with the loads it was created with; the
 * package name is "Unknown" until the platform has answered.
 */
export function useHomeStartUp(loadRewardedAd: () => void, loadInterstitialAd: () => void) {
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(PLACEHOLDER_INFO);
  const startUpLoads = useRef([loadRewardedAd, loadInterstitialAd]);
  useEffect(() => {
    // Neither answer is waited for; a failure leaves the app as it was (package name "Unknown").
    _requestWritePermission().catch(() => {});
    _initPackageInfo().then(setPackageInfo, () => {});
    // Then its full-screen ads, rewarded first. Without ad units on this platform the first load
    // fails, which stops the rest; the screen works on without ads.
    runStartUp(...startUpLoads.current);
  }, []);
  return packageInfo.packageName;
}

/** "Rate this app" and "Share this app", for the app of this package name. */
export function appActions(packageName: string) {
  return {
    rate: () =>
      void openStorePage({
        androidApplicationId: packageName,
        iosAppStoreId: appSettings().iosAppStoreId,
      }).catch(() => {}),
    share: () =>
      void shareLink({
        title: SHARE_TITLE,
        text: SHARE_TEXT,
        url: storeListingUrl(packageName),
      }).catch(() => {}),
  };
}
