// Web twin of clipboard.ts: the browser's asynchronous clipboard, which rejects (and so reports
// the failure) when the page may not write to it, rather than pretending the copy worked.
import type { CopyText } from './clipboard.types';

export const copyText: CopyText = async (text) => {
  if (!navigator.clipboard) throw new Error('This browser gives the page no clipboard');
  await navigator.clipboard.writeText(text);
};
