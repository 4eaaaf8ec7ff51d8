// Browser helpers shared by the web twins that hand things to the user. Only the .web.ts twins
// import this file.
import { copyText } from './clipboard.web';
import { showToast } from './toast';

/** Saves the blob through the browser's own download, under `fileName` (as near as it allows). */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Some browsers read the blob a little after the click; a short grace keeps the URL alive for them.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** navigator.share rejects with AbortError when the user closes the sheet. */
export function isUserCancel(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError';
}

/**
 * Shares through the browser's sheet (closing it is the user's choice, not a failure). Without
 * one, copies `copy` to the clipboard and says so; when the clipboard refuses too, says that
 * and rejects with the clipboard's reason.
 */
export async function shareOrCopy(
  data: ShareData,
  copy: string,
  toasts: { copied: string; failed: string },
): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
    } catch (failure) {
      if (!isUserCancel(failure)) throw failure;
    }
    return;
  }
  try {
    await copyText(copy);
  } catch (failure) {
    showToast(toasts.failed);
    throw failure;
  }
  showToast(toasts.copied);
}
