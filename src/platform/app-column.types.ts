import type { ReactNode } from 'react';

/** Lays the whole app out: on a phone its window, in a browser a phone-wide column in the page. */
export type AppColumn = (props: { children: ReactNode }) => ReactNode;

/** The size the app's screens lay themselves out for, following it as it changes. */
export type UseAppWindow = () => { width: number; height: number };
