// Web twin of compose.ts: the browser draws the personalised picture itself on a canvas at the
// picture's full size (the picture's own pixels, then the text with the same fit as the preview)
// and encodes it as JPEG.
import { Asset } from 'expo-asset';

import type { ComposePicture } from './compose.types';
import {
  JPEG_QUALITY,
  SHADOW_BLUR,
  SHADOW_COLOR,
  SHADOW_DROP,
  TEXT_COLOR,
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

export const composePicture: ComposePicture = async ({ asset, width, height, band, fit }) => {
  const image = await loadPicture(Asset.fromModule(asset).uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw on a canvas');
  ctx.drawImage(image, 0, 0, width, height);

  const { fontSize, lineHeight, lines } = fit;
  const area = bandPixels(band, height);
  const first = area.top + (area.height - lines.length * lineHeight) / 2 + lineHeight / 2;
  // The band is all the picture gives; the greeting and the scene around it stay as they are.
  ctx.beginPath();
  ctx.rect(0, area.top, width, area.height);
  ctx.clip();
  ctx.font = canvasFont(fontSize);
  ctx.fillStyle = TEXT_COLOR;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.shadowColor = SHADOW_COLOR;
  ctx.shadowBlur = SHADOW_BLUR * fontSize;
  ctx.shadowOffsetY = SHADOW_DROP * fontSize;
  lines.forEach((line, i) => {
    ctx.direction = isRightToLeft(line) ? 'rtl' : 'ltr';
    ctx.fillText(line, width / 2, first + i * lineHeight);
  });
  return new Uint8Array(await (await toJpeg(canvas)).arrayBuffer());
};
