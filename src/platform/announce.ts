// Web twin: announce.web.ts. TalkBack and VoiceOver take the text straight from the app.
import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announce.types';

export const announce: Announce = (text) => AccessibilityInfo.announceForAccessibility(text);
