// Web twin: Picture.web.tsx. On a phone expo-image decodes and caches the bundled file.
import { Image } from 'expo-image';

import type { PictureProps } from './Picture.types';

export function Picture({ source, fit, style, label, onLoad, onError }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      accessible={label != null}
      accessibilityLabel={label}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
