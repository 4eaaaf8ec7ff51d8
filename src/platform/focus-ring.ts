// Web twin: focus-ring.web.ts. On Android and iOS the system draws keyboard focus itself (and
// TalkBack and VoiceOver draw their own frame), so there is nothing for the app to add.
import type { InstallFocusRing } from './focus-ring.types';

export const installFocusRing: InstallFocusRing = () => {};
