// Web twin: focus-ring.web.ts. On Android and iOS the system draws keyboard focus itself (and
// TalkBack and VoiceOver draw their own frame, and bring it back when a screen closes), so there
// is nothing for the app to add or to remember.
import type { InstallFocusRing, LastFocused } from './focus-ring.types';

export const installFocusRing: InstallFocusRing = () => {};

export const lastFocused: LastFocused = () => null;
