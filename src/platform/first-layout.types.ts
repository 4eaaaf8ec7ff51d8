import type { Metrics } from 'react-native-safe-area-context';

/** The window width the app's first render lays its screens out for. */
export type FirstLayoutWidth = () => number;

/** Called once the app's first render is on screen. */
export type MarkHydrated = () => void;

/** What the safe-area provider starts from: undefined waits for the platform's measurement. */
export type FirstSafeArea = Metrics | undefined;
