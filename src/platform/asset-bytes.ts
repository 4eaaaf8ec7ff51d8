// Native twin: asset-bytes.web.ts.
//
// A packaged asset is not a plain file on a phone (Android keeps it inside the APK, a development
// build serves it from the bundler), so expo-asset first puts a copy on disk and the bytes are read
// from that copy.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { LoadAssetBytes } from './asset-bytes.types';

export const loadAssetBytes: LoadAssetBytes = async (asset) => {
  const local = await Asset.fromModule(asset).downloadAsync();
  if (!local.localUri) throw new Error(`Asset ${local.name} has no local copy`);
  return new File(local.localUri).bytes();
};
