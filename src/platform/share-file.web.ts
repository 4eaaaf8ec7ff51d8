// Web twin of share-file.ts: the browser's own share sheet when it can take files (most phone
// browsers); elsewhere the file is downloaded, the nearest thing a desktop browser has, and a
// toast says that is what happened.
import { downloadBlob, isUserCancel } from './browser-file';
import type { ShareFile } from './share-file.types';
import { showToast } from './toast';

export const CANNOT_SHARE_FILES = 'This browser cannot share pictures: it was downloaded instead';

export const shareFile: ShareFile = async ({ title, fileName, bytes, mimeType, text }) => {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  const data: ShareData = text ? { files: [file], title, text } : { files: [file], title };
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share(data);
    } catch (failure) {
      // Closing the sheet without picking a target is the user's choice, not a failure.
      if (!isUserCancel(failure)) throw failure;
    }
    return;
  }
  downloadBlob(file, fileName);
  showToast(CANNOT_SHARE_FILES);
};
