// The store listing's web address: what "Share this app" sends, and where the store page opens
// when the store app cannot (and in a browser). One home, so the three cannot drift apart.
import { appSettings } from '../settings';

export function storeListingUrl(packageName: string): string {
  return `https://${appSettings().storeHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
