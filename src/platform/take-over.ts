// Web twin: take-over.web.ts. A phone draws its first screen itself; nothing was drawn before
// the app to take over, so nothing waits.
import type { AfterTakeOver as AfterTakeOverType, TookOver } from './take-over.types';

export const AfterTakeOver: AfterTakeOverType = ({ children }) => children;

export const tookOver: TookOver = () => {};
