// Native twin: screen-keys.ts. In a browser the stack draws a pushed screen over the one beneath
// in the same document, so the focus would stay behind, under it (as for a viewer, see
// viewer-keys.web.ts, whose focus steps this shares).
import { useEffect, useRef } from 'react';

import type { UseScreenKeys } from './screen-keys.types';
import { useFocusInAndBack } from './viewer-keys.web';

export const useScreenKeys: UseScreenKeys = (onLeave, isOnTop) => {
  const latest = useRef({ onLeave, isOnTop });
  useEffect(() => {
    latest.current = { onLeave, isOnTop };
  });

  useEffect(() => {
    // In the bubbling phase: a viewer opened from this screen takes its keys first (in the
    // capturing phase) and marks them handled.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !latest.current.isOnTop()) return;
      if (document.querySelector('[aria-modal="true"][role="dialog"]')) return;
      event.preventDefault();
      latest.current.onLeave();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return useFocusInAndBack();
};
