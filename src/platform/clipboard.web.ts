// Web twin of clipboard.ts, and the one way the web twins write the clipboard. The browser's
// asynchronous clipboard exists only on secure pages (https, localhost) and may refuse a write;
// either way this rejects with a clear reason rather than failing on a missing object or
// pretending the copy worked.
import type { CopyText } from './clipboard.types';

export const copyText: CopyText = async (text) => {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') {
    throw new Error('This page has no clipboard (the browser offers one only on secure pages)');
  }
  await clipboard.writeText(text);
};
