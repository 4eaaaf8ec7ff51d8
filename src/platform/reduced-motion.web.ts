// Native twin: reduced-motion.ts. A browser answers the prefers-reduced-motion media query at
// once, so the very first frame is already still for someone who asked for it (React Native
// Web's AccessibilityInfo would answer a moment later, after the GIFs had started).
import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './reduced-motion.types';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const current = () => query?.matches ?? false;

export const useReducedMotion: UseReducedMotion = () =>
  useSyncExternalStore(subscribe, current, () => false);
