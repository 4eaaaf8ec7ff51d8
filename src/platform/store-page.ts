// Native twin: store-page.web.ts.
//
// The store apps' own schemes open the listing directly; canOpenURL is skipped because it would
// need the schemes declared as queries, and a failed open falls back to the web listing.
import { Linking, Platform } from 'react-native';

import { storeListingUrl } from './store-listing';
import type { OpenStorePage } from './store-page.types';

export const openStorePage: OpenStorePage = async ({ androidApplicationId, iosAppStoreId }) => {
  if (Platform.OS === 'ios') {
    await Linking.openURL(`itms-apps://apps.apple.com/app/id${iosAppStoreId}`);
    return;
  }
  try {
    await Linking.openURL(`market://details?id=${encodeURIComponent(androidApplicationId)}`);
  } catch {
    await Linking.openURL(storeListingUrl(androidApplicationId));
  }
};
