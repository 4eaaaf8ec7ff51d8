// Web twin: reduced-motion.web.ts. Android and iOS report the setting through AccessibilityInfo,
// asynchronously: until the first answer arrives the app assumes motion is welcome, which is what
// the setting is for nearly everyone.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './reduced-motion.types';

let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function start(): void {
  if (started) return;
  started = true;
  // A change that arrives before the first answer is newer than that answer.
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    changed = true;
    set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) set(value);
    },
    () => {},
  );
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

export const useReducedMotion: UseReducedMotion = () => useSyncExternalStore(subscribe, current);
