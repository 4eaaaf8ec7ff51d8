import type { ReactNode } from 'react';

/**
 * Wraps a part of the first screen that can wait: where the app takes over a page drawn at export
 * (the web), the part keeps its drawn markup until the rest has taken over and `tookOver` has been
 * called, and is then taken over on its own. Anywhere else it renders its children as they are.
 */
export type AfterTakeOver = (props: { children: ReactNode }) => ReactNode;

/** Called once, when the app has taken the page over: the parts that waited follow. */
export type TookOver = () => void;
