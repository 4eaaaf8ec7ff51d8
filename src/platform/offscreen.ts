// Web twin: offscreen.web.ts. TalkBack and VoiceOver skip a view tree marked hidden to them
// (Android's importantForAccessibility, iOS's accessibilityElementsHidden); phones have no other
// focus order to keep it out of.
import type { UseOffscreen } from './offscreen.types';

export const useOffscreen: UseOffscreen = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
