// Web twin of share-link.ts: the browser's share sheet where there is one; elsewhere the link is
// copied to the clipboard and a toast says so.
import { showToast } from './toast';
import type { ShareLink } from './share-link.types';

export const shareLink: ShareLink = async ({ title, text, url }) => {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text, url });
    return;
  }
  await navigator.clipboard.writeText(`${text} ${url}`);
  showToast('Link copied to clipboard');
};
