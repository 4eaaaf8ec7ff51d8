// Web twin: viewer-keys.web.ts. On Android and iOS a viewer is a new screen, and TalkBack and
// VoiceOver move their focus into it and back by themselves; pages turn by swiping (three-finger
// swipes with a screen reader). No keys are taken over.
import type { UseViewerKeys } from './viewer-keys.types';

export const useViewerKeys: UseViewerKeys = () => undefined;
