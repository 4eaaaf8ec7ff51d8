// Web twin of downloads.ts: the browser's own download is the web's Downloads folder; the browser
// decides where it lands (and may ask), so the folder shows by its usual name only.
import { downloadBlob } from './browser-file';
import {
  fileNameOf,
  storableName,
  type GetDownloadsFolder,
  type WriteDownload,
} from './downloads.types';

export const getDownloadsFolder: GetDownloadsFolder = async () => 'Downloads';

export const writeDownload: WriteDownload = async ({ path, bytes, mimeType }) => {
  downloadBlob(new Blob([bytes as BlobPart], { type: mimeType }), storableName(fileNameOf(path)));
};
