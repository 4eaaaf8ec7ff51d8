// Native twin: offscreen.ts. In a browser the pages beside the one on screen are still in the
// document, so their tiles would be tab stops; `inert` takes them out of the focus order and the
// accessibility tree together. React Native Web passes no such prop on, so it goes on the element.
import { useCallback } from 'react';

import type { UseOffscreen } from './offscreen.types';

export const useOffscreen: UseOffscreen = (hidden) => {
  const ref = useCallback(
    (view: unknown) => {
      // React Native Web's views are their DOM elements.
      const element = view as HTMLElement | null;
      if (element) element.inert = hidden;
    },
    [hidden],
  );
  return { ref };
};
