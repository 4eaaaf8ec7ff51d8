// Web twin of store-page.ts: the store listing opens in a new browser tab.
import { storeListingUrl } from './store-listing';
import type { OpenStorePage } from './store-page.types';

export const openStorePage: OpenStorePage = async ({ androidApplicationId }) => {
  window.open(storeListingUrl(androidApplicationId), '_blank', 'noopener');
};
