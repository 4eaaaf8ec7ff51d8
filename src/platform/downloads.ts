// Native twin: downloads.web.ts.
//
// Android has a public Downloads folder. From Android 10 on, apps write into it through MediaStore
// without any permission; up to Android 9 the file goes straight into the folder, which needs the
// storage permission (asked for before a save). react-native-file-access does both in cpExternal,
// which copies a file, so the bytes are staged in the cache folder first.
// iOS has no public Downloads folder: the app's Documents folder is the nearest thing, and the app
// config makes it visible in the Files app. The Files app shows a ":" in a name as "/", so iOS
// stores the same "_" form as Android and the web.
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { FileSystem } from 'react-native-file-access';

import {
  fileNameOf,
  storableName,
  type GetDownloadsFolder,
  type WriteDownload,
} from './downloads.types';

// What Android calls the public Downloads folder of the device's own user.
const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

export const getDownloadsFolder: GetDownloadsFolder = async () => {
  if (Platform.OS === 'android') return ANDROID_DOWNLOADS;
  if (Platform.OS === 'ios') return Paths.document.uri.replace(/\/+$/, '');
  return null;
};

export const writeDownload: WriteDownload = async ({ path, bytes }) => {
  const name = storableName(fileNameOf(path));
  if (Platform.OS === 'ios') {
    new File(path.slice(0, path.length - fileNameOf(path).length), name).write(bytes);
    return;
  }
  if (Platform.OS !== 'android') throw new Error(`No Downloads folder on ${Platform.OS}`);
  // Each save stages under its own (time-stamped) name, so two saves at once never share a file.
  const staged = new File(Paths.cache, name);
  try {
    staged.write(bytes);
    await FileSystem.cpExternal(staged.uri, name, 'downloads');
  } finally {
    // A disk that fills up part way leaves a half-written copy behind: it goes too. Clearing
    // up must not hide why the save failed, so a copy that was never made is no second failure.
    discard(staged);
  }
};

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A stray file in the cache folder is the system's to clear; the save's outcome stands.
  }
}
