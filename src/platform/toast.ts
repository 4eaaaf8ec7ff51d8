// Every toast of the app has this one look: white text of size 16 on dark teal, in the middle of
// the screen, for about a second. Web twin: toast.web.ts (the library's toast is a button there,
// which the keyboard could reach).
import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { FONT_FAMILY, colors } from '../theme';
import { announce } from './announce';
import type { ShowToast } from './toast.types';

export const TOAST_DURATION_MS = 1000;

export const showToast: ShowToast = (text) => {
  // TalkBack and VoiceOver have to be told.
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
};
