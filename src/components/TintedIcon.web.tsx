// Native twin: TintedIcon.tsx. On the web the icon is the picture's shape as a CSS mask over its
// colour: plain markup, so the HTML rendered at export draws the app bar's and the tabs' icons
// before any script runs, in any colour, from the same packaged picture.
import { View } from 'react-native';

import type { TintedIconProps } from './TintedIcon.types';

export function TintedIcon({ source, size, color }: TintedIconProps) {
  const uri = (source as unknown as { uri?: string }).uri ?? String(source);
  const mask = `url("${uri}") center / contain no-repeat`;
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <span
        // Forced-colours mode paints this in the system's text colour (see platform/app-column).
        data-tinted-icon=""
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        }}
      />
    </View>
  );
}
