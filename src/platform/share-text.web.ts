// Web twin of share-text.ts: the browser's share sheet where there is one; elsewhere the text is
// copied to the clipboard and a toast says so, so the user can paste it where they meant to send it.
import { shareOrCopy } from './browser-file';
import type { ShareText } from './share-text.types';

export const shareText: ShareText = ({ text }) =>
  shareOrCopy({ text }, text, {
    copied: 'Message copied to clipboard',
    failed: 'This browser can neither share nor copy the message',
  });
