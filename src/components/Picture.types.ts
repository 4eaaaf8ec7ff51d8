import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (the module a `require` of the file gives). */
  source: number;
  /** How the picture fills its box: stretched, whole inside it, or cropped to cover it. */
  fit: 'fill' | 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says for it; without one the picture is decoration. */
  label?: string;
  onLoad?: () => void;
  onError?: () => void;
}
