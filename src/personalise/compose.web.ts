// Web twin of compose.ts: the browser draws the picture itself on a canvas at the composition's
// full size (the packaged picture's own pixels, cropped to cover when its shape differs, then the
// text with the same fit as the preview) and encodes it as JPEG.
import { Asset } from 'expo-asset';

import type { ComposePicture } from './compose.types';
import {
  JPEG_QUALITY,
  LIGHT_INK,
  SHADOW_BLUR,
  SHADOW_DROP,
  bandPixels,
  canvasFont,
  isRightToLeft,
} from './text-style';

async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return image;
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The browser could not encode a JPEG'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** The part of a picture `width` × `height` that covers a box of the given shape, centred. */
export function coverCrop(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

export const composePicture: ComposePicture = async ({
  asset,
  width,
  height,
  band,
  fit,
  ink = LIGHT_INK,
}) => {
  const image = await loadPicture(Asset.fromModule(asset).uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw on a canvas');
  // As the phone's Image draws it with resizeMode "cover": a picture of the result's own shape
  // is drawn whole.
  const crop = coverCrop(
    { width: image.naturalWidth || width, height: image.naturalHeight || height },
    { width, height },
  );
  ctx.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);

  const { fontSize, lineHeight, lines } = fit;
  const area = bandPixels(band, height);
  const first = area.top + (area.height - lines.length * lineHeight) / 2 + lineHeight / 2;
  // The band is all the picture gives; the greeting and the scene around it stay as they are.
  ctx.beginPath();
  ctx.rect(0, area.top, width, area.height);
  ctx.clip();
  ctx.font = canvasFont(fontSize);
  ctx.fillStyle = ink.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.shadowColor = ink.shadow;
  ctx.shadowBlur = SHADOW_BLUR * fontSize;
  ctx.shadowOffsetY = SHADOW_DROP * fontSize;
  lines.forEach((line, i) => {
    ctx.direction = isRightToLeft(line) ? 'rtl' : 'ltr';
    ctx.fillText(line, width / 2, first + i * lineHeight);
  });
  return new Uint8Array(await (await toJpeg(canvas)).arrayBuffer());
};
