// Native twin: asset-bytes.web.ts.
//
// A packaged asset is not always a plain file on a phone, so the bytes are read from a local copy
// that expo-asset provides:
// - iOS: the asset is a file inside the app bundle (a file:// URI), read where it lies.
// - Android release build: React Native's resolver names the asset by its resource name in the
//   APK ("assets_wish1"), and expo-asset hands that back as if it were a downloaded copy. It is
//   not a path: expo-asset's native copier finds the resource by that name and copies it into the
//   cache folder, and the copy is what gets read.
// - A development build: the bundler serves the asset over http and expo-asset downloads it.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { LoadAssetBytes } from './asset-bytes.types';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export const loadAssetBytes: LoadAssetBytes = async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(await localFileUri(asset)).bytes();
};

async function localFileUri(asset: Asset): Promise<string> {
  if (asset.localUri && HAS_SCHEME.test(asset.localUri)) return asset.localUri;
  // A fresh Asset of the same metadata has no "downloaded" shortcut: its download goes to the
  // native side with the resource name, and comes back as a file in the cache.
  const copy = await new Asset({
    name: asset.name,
    type: asset.type,
    hash: asset.hash,
    uri: asset.localUri ?? asset.uri,
  }).downloadAsync();
  if (!copy.localUri) throw new Error(`Asset ${asset.name} has no local copy`);
  return copy.localUri;
}
