// Native twin: first-layout.ts. The web build's first screen is rendered to HTML at export, for a
// phone-sized window, and the app takes that markup over (hydrates it) only if its own first
// render draws exactly the same. So until then it lays out for the same window; the screens then
// measure the real one and draw for it, which on a phone of that width changes nothing.
import { Dimensions } from 'react-native';

import type { FirstLayoutWidth, FirstSafeArea, MarkHydrated } from './first-layout.types';

/** The window the export renders the first screen for: a common phone's, in CSS pixels. */
export const PRERENDER_WINDOW = { width: 412, height: 915 } as const;

declare namespace globalThis {
  // Set by the exported index.html when #root holds pre-rendered markup.
  const __EXPO_ROUTER_HYDRATE__: unknown;
}

// No window at all: this is the render at export.
let hydrating = typeof window === 'undefined' || Boolean(globalThis.__EXPO_ROUTER_HYDRATE__);

// After that, no wider than the app's column (platform/app-column.web.tsx), which is as wide as
// this window.
export const firstLayoutWidth: FirstLayoutWidth = () =>
  hydrating
    ? PRERENDER_WINDOW.width
    : Math.min(Dimensions.get('window').width, PRERENDER_WINDOW.width);

export const markHydrated: MarkHydrated = () => {
  hydrating = false;
  // Until now the page was the pre-rendered HTML: its links worked, swipes and the rest did not.
  // Tests and the bench wait for this mark before they drag anything.
  document.documentElement.setAttribute('data-hydrated', '');
};

// A browser has no insets until it measures CSS env() values (only a standalone app on a notched
// phone has any); waiting for that would leave the pre-rendered screen with nothing to match.
export const FIRST_SAFE_AREA: FirstSafeArea = {
  frame: { x: 0, y: 0, ...PRERENDER_WINDOW },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
