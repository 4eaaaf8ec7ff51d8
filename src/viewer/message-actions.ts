// The message viewer's two actions: share the message on screen as text, or copy it.
import type { RefObject } from 'react';

import { messageKey } from '../favourites/item-keys';
import { noteSent } from '../favourites/store';
import { log, logError } from '../log';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share-text';
import { showToast } from '../platform/toast';

export function useMessageActions(messages: readonly string[], currentIndex: RefObject<number>) {
  /** Reads the message on screen when it runs (after a full-screen ad, too). */
  function _shareText(): void {
    try {
      const text = messages[currentIndex.current];
      shareText({ chooserTitle: 'Share to', text, mimeType: 'text/plain' }).then(
        () => noteSent(messageKey(text)),
        logError,
      );
    } catch (failure) {
      logError(failure);
    }
  }

  /**
   * The toast tells what the clipboard did: a write takes milliseconds, so it still comes at
   * once; "copied" is logged once the clipboard holds the text.
   */
  function copyMsg(text: string): void {
    copyText(text).then(
      () => {
        log('copied');
        noteSent(messageKey(text));
        showToast('Copied to Clipboard');
      },
      (failure: unknown) => {
        logError(failure);
        showToast('Could not copy the message');
      },
    );
  }

  return { _shareText, copyMsg };
}
