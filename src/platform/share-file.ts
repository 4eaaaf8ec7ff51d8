// Native twin: share-file.web.ts.
//
// expo-sharing shares a local file and nothing else, so the bytes go into the cache folder first;
// the same name is reused by every share, which keeps the cache at one file per kind. It carries no
// text either: the app never sends one with a picture.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareFile } from './share-file.types';

// iOS picks its share targets by uniform type, Android by MIME type.
const UTI_BY_MIME: Record<string, string> = {
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
  'image/gif': 'com.compuserve.gif',
};

export const shareFile: ShareFile = async ({ title, fileName, bytes, mimeType }) => {
  const file = new File(Paths.cache, fileName);
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { dialogTitle: title, mimeType, UTI: UTI_BY_MIME[mimeType] });
};
