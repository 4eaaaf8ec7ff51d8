// Native twin: still-frame.ts. A browser plays a GIF in an <img> whatever the page asks, so a
// still picture has to be a picture of its own: the first frame, decoded from the file (an image
// bitmap made from an animated file is its first frame) and drawn once into a canvas. The frames
// are kept for the run, one per animation.
import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

import type { AssetModule } from './asset-bytes.types';
import type { UseAnimationFrame } from './still-frame.types';

const stills = new Map<AssetModule, Promise<ImageSource>>();

async function makeStill(asset: AssetModule): Promise<ImageSource> {
  const { uri } = Asset.fromModule(asset);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error(`No still frame for ${uri}`);
  return { uri: URL.createObjectURL(png), width: canvas.width, height: canvas.height };
}

function stillOf(asset: AssetModule): Promise<ImageSource> {
  let still = stills.get(asset);
  if (!still) {
    still = makeStill(asset);
    // A failure is not kept: the next page that asks tries again.
    still.catch(() => stills.delete(asset));
    stills.set(asset, still);
  }
  return still;
}

export const useAnimationFrame: UseAnimationFrame = (asset, playing) => {
  const [still, setStill] = useState<{ asset: AssetModule; source: ImageSource } | null>(null);
  useEffect(() => {
    if (playing) return;
    let live = true;
    stillOf(asset).then(
      (source) => {
        if (live) setStill({ asset, source });
      },
      // Without a still frame the picture stays blank rather than moving against the setting.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset, playing]);
  if (playing) return { source: asset, autoplay: true };
  return { source: still?.asset === asset ? still.source : null, autoplay: false };
};
