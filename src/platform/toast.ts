// Every toast of the app has this one look: white text of size 16 on dark teal, in the middle of
// the screen, for about a second. react-native-root-toast is plain JavaScript, so the same code
// serves Android, iOS and the web.
import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { FONT_FAMILY, colors } from '../theme';
import { announce } from './announce';

export const TOAST_DURATION_MS = 1000;

export function showToast(text: string): void {
  // In a browser the toast is an alert, which screen readers read out as it appears; TalkBack
  // and VoiceOver have to be told.
  if (Platform.OS !== 'web') announce(text);
  Toast.show(text, {
    duration: TOAST_DURATION_MS,
    position: Toast.positions.CENTER,
    backgroundColor: colors.teal800,
    textColor: colors.white,
    opacity: 1,
    shadow: false,
    animation: true,
    hideOnPress: true,
    textStyle: { fontSize: 16, fontFamily: FONT_FAMILY },
    containerStyle: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24 },
  });
}
