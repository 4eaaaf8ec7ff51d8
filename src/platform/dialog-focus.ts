// Web twin: dialog-focus.web.ts. TalkBack and VoiceOver move to a view that covers the screen by
// themselves and back when it goes; there is no keyboard focus to carry.
import type { UseDialogFocus } from './dialog-focus.types';

export const useDialogFocus: UseDialogFocus = () => {};
