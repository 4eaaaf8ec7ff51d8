// Web twin: device-store.web.ts. On a phone the values live in an MMKV file (memory-mapped, read
// in one go when the store opens, so the first frame already has them; each write is appended
// with a checksum, so a kill loses at most the value being written).
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { OpenDeviceStore } from './device-store.types';

const STORE_ID = 'tallowmere';

/**
 * Where the file goes. Android: MMKV's own folder under the app's private files. iOS: MMKV would
 * put it under Documents, which this app shows in the Files app (saved pictures go there), so it
 * goes to Library/Application Support instead, where the user never sees or deletes it.
 */
function storeFolder(): string | undefined {
  if (Platform.OS !== 'ios') return undefined;
  const documents = decodeURI(Paths.document.uri.replace(/^file:\/\//, ''));
  return documents.replace(/Documents\/?$/, 'Library/Application Support/mmkv');
}

export const openDeviceStore: OpenDeviceStore = () => {
  // Loaded here rather than at the top: the library reaches its native side as it loads, and a
  // build without it must still start (with nothing kept and an "error: " line), not crash.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createMMKV } = require('react-native-mmkv') as typeof import('react-native-mmkv');
  const path = storeFolder();
  const mmkv = createMMKV(path ? { id: STORE_ID, path } : { id: STORE_ID });
  return {
    read: (key) => mmkv.getString(key),
    write: (key, value) => mmkv.set(key, value),
  };
};
