// Web twin of share-link.ts: the browser's share sheet where there is one; elsewhere the link is
// copied to the clipboard and a toast says so.
import { shareOrCopy } from './browser-file';
import type { ShareLink } from './share-link.types';

export const shareLink: ShareLink = ({ title, text, url }) =>
  shareOrCopy({ title, text, url }, `${text} ${url}`, {
    copied: 'Link copied to clipboard',
    failed: 'This browser can neither share nor copy the link',
  });
