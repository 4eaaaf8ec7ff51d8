// _shareImage: the picture on screen goes to the share sheet as a file.
import { useCallback, type RefObject } from 'react';

import { pictureAsset, type PictureExt } from '../catalogue/asset-registry';
import { noteSent } from '../favourites/store';
import { logError } from '../log';
import { loadAssetBytes } from '../platform/asset-bytes';
import { shareFile } from '../platform/share-file';

/**
 * Every still picture is shared under the one name, every animation under the other, so the cache
 * holds at most one file of each. The still pictures are JPEG files and go out as what they are:
 * a ".png" name or an image/png type on JPEG bytes makes some receiving apps refuse the file.
 */
export const SHARE_FILE: Record<PictureExt, { fileName: string; mimeType: string }> = {
  '.jpg': { fileName: 'share.jpg', mimeType: 'image/jpeg' },
  '.gif': { fileName: 'share.gif', mimeType: 'image/gif' },
};

/**
 * The viewer's `_shareImage`: it reads the page on screen when it runs, not when tapped. A
 * picture made on the device (an editor's: a personalised picture, or a message set on a
 * background) comes with the call and goes instead of the page's own picture.
 */
export function useShareImage(
  catalogue: readonly string[],
  ext: PictureExt,
  currentIndex: RefObject<number>,
): (picture?: Uint8Array) => Promise<void> {
  return useCallback(
    async function _shareImage(picture?: Uint8Array) {
      try {
        const name = catalogue[currentIndex.current];
        const bytes = picture ?? (await loadAssetBytes(pictureAsset(name, ext)));
        await shareFile({ title: 'Share', ...SHARE_FILE[ext], bytes, text: '' });
        // A personalised picture counts as the picture it was made from.
        noteSent(name);
      } catch (failure) {
        logError(failure);
      }
    },
    [catalogue, ext, currentIndex],
  );
}
