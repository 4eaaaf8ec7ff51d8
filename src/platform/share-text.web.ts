// Web twin of share-text.ts: the browser's share sheet where there is one; elsewhere the text is
// copied to the clipboard and a toast says so, so the user can paste it where they meant to send it.
import { isUserCancel } from './browser-file';
import type { ShareText } from './share-text.types';
import { showToast } from './toast';

export const shareText: ShareText = async ({ text }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (failure) {
      if (!isUserCancel(failure)) throw failure;
    }
    return;
  }
  await navigator.clipboard.writeText(text);
  showToast('Message copied to clipboard');
};
