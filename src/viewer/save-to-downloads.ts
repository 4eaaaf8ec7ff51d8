// Save to Downloads: the picture on screen is copied, byte for byte, into the Downloads folder
// under a name made of the date and time of the save. A toast says it has started; the success
// dialog follows two seconds after the write began, and only once the write has really finished.
import { AdHelper } from '../ad_helper';
import { pictureAsset, type PictureExt } from '../catalogue/asset-registry';
import { noteSent } from '../favourites/store';
import { log, logError } from '../log';
import { loadAssetBytes } from '../platform/asset-bytes';
import { getDownloadsFolder, writeDownload } from '../platform/downloads';
import { checkStoragePermission } from '../platform/storage-permission';
import { requestWritePermission } from '../platform/write-permission';
import { saveTimeStamp } from './time-stamp';

export const SUCCESS_DIALOG_DELAY_MS = 2000;

const MIME_TYPE: Record<PictureExt, string> = { '.jpg': 'image/jpeg', '.gif': 'image/gif' };

export interface SaveSetup {
  ext: PictureExt;
  /** "Image Downloading..." or "GIF Downloading...". */
  toastText: string;
  /** Tells the viewer's ad gate that a save has started. */
  onSaveStarted: () => void;
  /** Opens the success dialog over the viewer; throws when the viewer has gone. */
  showAlertDialog: () => void;
}

/**
 * `personalised`: a JPEG made on the device (a personalised picture, or a message set on a
 * background), saved in place of the entry's packaged picture (same name, toast and dialog).
 */
export interface SaveActions {
  checkPermisssion: (name: string, personalised?: Uint8Array) => void;
  requestWritePermission: () => Promise<void>;
  writeToFile: (name: string, personalised?: Uint8Array) => Promise<void>;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The picture viewer's save operations. */
export function useSaveActions({
  ext,
  toastText,
  onSaveStarted,
  showAlertDialog,
}: SaveSetup): SaveActions {
  async function writeToFile(name: string, personalised?: Uint8Array): Promise<void> {
    onSaveStarted();
    try {
      const bytes = personalised ?? (await loadAssetBytes(pictureAsset(name, ext)));
      log('Byte data loaded ');
      log('reached buffer');
      const folder = await getDownloadsFolder();
      log(`Temp dir ${String(folder)}`);
      if (folder === null) throw new Error('The platform has no Downloads folder');
      log(`Path dir ${folder}`);
      const path = `${folder}/${saveTimeStamp()}${ext}`;
      log(`Path dir ${path}`);
      AdHelper.showToast(toastText);
      // Success is reported only for a file that was written: the dialog waits for both the two
      // seconds and the write, and a failed write opens no dialog at all.
      await Promise.all([
        writeDownload({ path, bytes, mimeType: MIME_TYPE[ext] }),
        delay(SUCCESS_DIALOG_DELAY_MS),
      ]);
      noteSent(name);
      showAlertDialog();
    } catch (failure) {
      logError(failure);
    }
  }

  // Spelt with three s's: the name the app has always used for this step; keep it.
  function checkPermisssion(name: string, personalised?: Uint8Array): void {
    // A permission query or request that fails saves nothing; it is logged like every failure.
    checkStoragePermission()
      .then((status) =>
        status === 'granted' ? void writeToFile(name, personalised) : requestWritePermission(),
      )
      .catch(logError);
  }

  return { checkPermisssion, requestWritePermission, writeToFile };
}
