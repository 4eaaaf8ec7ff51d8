// Native twin: Picture.tsx. On the web a picture is a plain <img> from the first render on, so
// the HTML rendered at export already holds it: the browser fetches and paints it before any
// script has run, and the app's first render takes the same element over instead of fetching the
// file again. (expo-image's web view adds its <img> only after it has measured itself.)
import { Asset } from 'expo-asset';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture.types';

/** The address of a bundled picture: on the web a `require` gives its address and size. */
function fileOf(source: number): { uri: string; width?: number; height?: number } {
  const module = source as unknown as { uri?: string; width?: number; height?: number };
  if (module && typeof module === 'object' && typeof module.uri === 'string') {
    return { uri: module.uri, width: module.width, height: module.height };
  }
  const asset = Asset.fromModule(source);
  return { uri: asset.uri, width: asset.width ?? undefined, height: asset.height ?? undefined };
}

export function Picture({ source, fit, style, label, onLoad, onError }: PictureProps) {
  const file = fileOf(source);
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <img
        src={file.uri}
        alt={label ?? ''}
        width={file.width}
        height={file.height}
        decoding="async"
        // A browser would start dragging the picture itself, and a swipe would never begin.
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          userSelect: 'none',
        }}
      />
    </View>
  );
}
