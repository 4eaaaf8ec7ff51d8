// Web twin: link-press.web.ts. A phone has no addresses: a press just opens.
import type { LinkPress } from './link-press.types';

export const linkPress: LinkPress = (_href, open) => ({
  accessibilityRole: 'button',
  onPress: () => open(),
});
