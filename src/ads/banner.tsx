// A screen's banner slot: every tab page and viewer holds its own, loads it once at start-up and
// shows it under its content only once it has loaded.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdHelper } from '../ad_helper';
import { log } from '../log';
import { startedAds as adSdk } from './start-up';
import { PLAIN_REQUEST, type AdSize, type BannerAd } from './sdk.types';

export interface BannerSlotState {
  size: AdSize;
  /** Set by `loadBannerAd` and never replaced; after a failed load it is the disposed banner. */
  bannerAd: BannerAd | null;
  isBannerAdReady: boolean;
}

/**
 * A screen's banner slot. `loadBannerAd` is called once from the screen's own start-up, which
 * decides what comes after it; it throws where the platform has no ad units (run it through
 * `runStartUp`). The banner is disposed when the screen goes.
 */
export function useBannerAd(size: AdSize): { slot: BannerSlotState; loadBannerAd: () => void } {
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const [isBannerAdReady, setBannerAdReady] = useState(false);
  const bannerRef = useRef<BannerAd | null>(null);
  const sizeRef = useRef(size);

  const loadBannerAd = useCallback(() => {
    const unitId = AdHelper.bannerAdUnitId;
    const ad: BannerAd = adSdk.createBannerAd(unitId, sizeRef.current, PLAIN_REQUEST, {
      onAdLoaded: () => setBannerAdReady(true),
      onAdFailedToLoad: (error) => {
        log(`Failed to load a banner ad: ${error.message}`);
        // Still false: nothing on screen changes, and there is no second attempt.
        setBannerAdReady(false);
        ad.dispose();
      },
    });
    bannerRef.current = ad;
    setBannerAd(ad);
    ad.load();
  }, []);

  // Whatever state it is in (loading, shown, failed and disposed already), the banner goes with
  // the screen, so none of its events can reach a screen that is gone.
  useEffect(() => () => bannerRef.current?.dispose(), []);

  return { slot: { size, bannerAd, isBannerAdReady }, loadBannerAd };
}

/**
 * Under the screen's content: nothing, and no height, until the banner has loaded; then a box of
 * exactly the banner's size, centred. While it loads the SDK's view is mounted collapsed, because
 * it only loads while mounted; the tree keeps one shape so that showing it never remounts it.
 */
export function BannerSlot({
  slot,
  placement,
  bottomInset = 0,
}: {
  slot: BannerSlotState;
  placement: 'tab' | 'viewer';
  /** Where the row meets the screen's bottom edge: the system bar's height, kept clear under it. */
  bottomInset?: number;
}) {
  const { bannerAd, isBannerAdReady } = slot;
  if (!bannerAd) return null;
  const { width, height } = bannerAd.size;
  const shown = isBannerAdReady;
  return (
    <View
      testID={shown ? `banner-${placement}` : 'banner-loading'}
      style={
        shown
          ? [
              styles.row,
              placement === 'tab' && { height: height + bottomInset },
              { paddingBottom: bottomInset },
            ]
          : styles.collapsed
      }
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View testID={shown ? 'banner-box' : undefined} style={shown ? { width, height } : undefined}>
        <bannerAd.View />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Tab: a row as wide as the page holding the box at its top centre. Viewer: the box centred.
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  collapsed: { height: 0, overflow: 'hidden', opacity: 0 },
});
