// Native twin: take-over.ts. The page arrives drawn (the export renders every address), and the
// app takes that markup over (hydrates it) before the page counts as the app. The less that
// takes, the sooner a tap is the app's: the parts of the first screen that can wait (the tab
// bar, the app bar's buttons) sit in a Suspense boundary each that holds off on the first pass,
// so React leaves their drawn markup in place, takes over the rest, and comes back for them
// right after. A tap that lands on one of them once the rest has taken over makes React take
// that part over on the spot and then handles the tap; before that, a tab is still a link.
import { Suspense, createElement, use, type ReactNode } from 'react';

import type { AfterTakeOver as AfterTakeOverType, TookOver } from './take-over.types';

declare namespace globalThis {
  // Set by the page's start script when #root holds pre-rendered markup.
  const __EXPO_ROUTER_HYDRATE__: unknown;
}

// React reads a promise's status before it waits on it; setting it at once, rather than leaving
// it to a later microtask, means a render straight after the take-over finds the gate open.
let open = () => {};
const gate: Promise<void> & { status?: 'pending' | 'fulfilled'; value?: void } = new Promise(
  (resolve) => {
    open = resolve;
  },
);
gate.status = 'pending';

// At export (no window) and in a page without drawn markup (the development server's), nothing
// waits.
const waits = () =>
  gate.status === 'pending' &&
  typeof window !== 'undefined' &&
  Boolean(globalThis.__EXPO_ROUTER_HYDRATE__);

function Held({ children }: { children: ReactNode }) {
  if (waits()) use<void>(gate as Promise<void>);
  return children;
}

export const AfterTakeOver: AfterTakeOverType = ({ children }) =>
  createElement(Suspense, { fallback: null }, createElement(Held, null, children));

export const tookOver: TookOver = () => {
  gate.status = 'fulfilled';
  gate.value = undefined;
  open();
};
