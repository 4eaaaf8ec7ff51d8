// Web twin: radio-keys.web.ts. TalkBack and VoiceOver choose a radio button by a double tap and
// move between them by swiping; a phone's keyboard has nothing to take over here.
import type { UseRadioKeys } from './radio-keys.types';

export const useRadioKeys: UseRadioKeys = () => () => ({});
