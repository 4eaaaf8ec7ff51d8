// Web twin: TintedIcon.web.tsx.
import { Image } from 'expo-image';

import type { TintedIconProps } from './TintedIcon.types';

export function TintedIcon({ source, size, color }: TintedIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      tintColor={color}
      contentFit="contain"
      accessible={false}
    />
  );
}
