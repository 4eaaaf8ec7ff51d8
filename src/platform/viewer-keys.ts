// Web twin: viewer-keys.web.ts. On Android and iOS a viewer is a new screen, and TalkBack and
// VoiceOver move their focus into it and back by themselves. No keys are taken over; a screen
// reader turns the pages with its adjust gestures (swipe up and down) on the page itself, which
// is an adjustable element (a seek bar to TalkBack), since its own swipes are not the carousel's.
import type { PageAdjust, UseViewerKeys } from './viewer-keys.types';

export const useViewerKeys: UseViewerKeys = () => undefined;

const STEPS: Record<string, 1 | -1> = { increment: 1, decrement: -1 };

export const pageAdjust: PageAdjust = (turn) =>
  turn
    ? {
        accessibilityRole: 'adjustable',
        accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
        onAccessibilityAction: ({ nativeEvent }) => {
          const step = STEPS[nativeEvent.actionName];
          if (step) turn(step);
        },
      }
    : {};
