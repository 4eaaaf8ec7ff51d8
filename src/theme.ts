import {
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { TextStyle } from 'react-native';

export const FONT_FAMILY = 'BeautifulPeoplePersonalUse';

export const colors = {
  primary: '#00796B', // teal 700
  teal800: '#00695C',
  teal900: '#004D40',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FFFBFE',
  // Teal 50: the unselected tab labels, 4.6:1 on the primary teal at their small script size
  // (the selected one is white, 5.3:1, and carries the indicator).
  tabInactive: '#E0F2F1',
  // The keyboard focus ring, drawn just inside the control: white at its edge, black within, so one
  // of the two stands out at 3:1 or more from a teal bar, a dark or a light picture, a white card.
  focusInner: '#FFFFFF',
  focusOuter: '#000000',
  // Behind "This picture could not be shown": dark enough for white text over any picture.
  missingPicture: 'rgba(0, 0, 0, 0.6)',
} as const;

// The app's one light theme, used in dark mode too: its font for all text and three text styles.
export const textStyles = {
  /** The largest headline. */
  displayLarge: { fontFamily: FONT_FAMILY, fontSize: 72, lineHeight: 88, fontWeight: '700' },
  /** The smallest headline (title); dialog titles start from it. */
  headlineSmall: { fontFamily: FONT_FAMILY, fontSize: 36, lineHeight: 44, fontStyle: 'italic' },
  /** The secondary body style, the default for plain text. */
  bodyMedium: { fontFamily: FONT_FAMILY, fontSize: 12, lineHeight: 16 },
} as const satisfies Record<string, TextStyle>;

export const navigationTheme: NavigationTheme = {
  ...NavigationLight,
  dark: false,
  colors: { ...NavigationLight.colors, primary: colors.primary, background: colors.white },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
    heavy: { fontFamily: FONT_FAMILY, fontWeight: '700' },
  },
};
