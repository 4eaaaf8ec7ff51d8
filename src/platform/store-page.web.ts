// Web twin of store-page.ts: the store listing opens in a new browser tab.
import { appSettings } from '../settings';
import type { OpenStorePage } from './store-page.types';

export const openStorePage: OpenStorePage = async ({ androidApplicationId }) => {
  const id = encodeURIComponent(androidApplicationId);
  window.open(
    `https://${appSettings().storeHost}/store/apps/details?id=${id}`,
    '_blank',
    'noopener',
  );
};
