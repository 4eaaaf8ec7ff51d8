// Native twin: store-page.web.ts.
//
// The store apps' own schemes open the listing directly; canOpenURL is skipped because it would
// need the schemes declared as queries, and a failed open falls back to the web listing.
import { Linking, Platform } from 'react-native';

import { appSettings } from '../settings';
import type { OpenStorePage } from './store-page.types';

export const openStorePage: OpenStorePage = async ({ androidApplicationId, iosAppStoreId }) => {
  if (Platform.OS === 'ios') {
    await Linking.openURL(`itms-apps://apps.apple.com/app/id${iosAppStoreId}`);
    return;
  }
  const id = encodeURIComponent(androidApplicationId);
  try {
    await Linking.openURL(`market://details?id=${id}`);
  } catch {
    await Linking.openURL(`https://${appSettings().storeHost}/store/apps/details?id=${id}`);
  }
};
