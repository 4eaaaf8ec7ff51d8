// Native twin: radio-keys.ts. React Native Web presses a pressable with Enter only (Space just
// for buttons), and leaves every radio of a group a tab stop of its own; a browser's radio group
// is expected to answer Space and the arrow keys, with one tab stop.
import { useRef } from 'react';

import type { UseRadioKeys } from './radio-keys.types';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

export const useRadioKeys: UseRadioKeys = (count, selected, onSelect) => {
  const nodes = useRef<(HTMLElement | null)[]>([]);
  return (index) => ({
    ref: (node) => {
      // React Native Web's views are their DOM elements.
      nodes.current[index] = node as unknown as HTMLElement | null;
    },
    tabIndex: index === selected ? 0 : -1,
    onKeyDown: (event) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        // Not a scroll of the page.
        event.preventDefault();
        onSelect(index);
        return;
      }
      const step = STEPS[event.key];
      if (step === undefined) return;
      // Taken here: the viewer under the editor turns no page.
      event.preventDefault();
      const next = (index + step + count) % count;
      onSelect(next);
      nodes.current[next]?.focus();
    },
  });
};
