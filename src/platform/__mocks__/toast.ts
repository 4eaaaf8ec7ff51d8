// Jest's stand-in for ../toast, which a test asks for with jest.mock('…/platform/toast'): it
// records what the app would have shown.
import type * as Port from '../toast';

export const TOAST_DURATION_MS = 1000;
export const showToast: jest.MockedFunction<typeof Port.showToast> = jest.fn();
