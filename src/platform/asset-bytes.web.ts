// Web twin of asset-bytes.ts: the build serves every asset from its own URL, so the bytes are one
// fetch away.
import { Asset } from 'expo-asset';

import type { LoadAssetBytes } from './asset-bytes.types';

export const loadAssetBytes: LoadAssetBytes = async (asset) => {
  const { uri } = Asset.fromModule(asset);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
