import {
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

export const FONT_FAMILY = 'BeautifulPeoplePersonalUse';

export const colors = {
  primary: '#00796B', // teal 700
  teal800: '#00695C',
  teal900: '#004D40',
  white: '#FFFFFF',
  black: '#000000',
} as const;

const fonts = configureFonts({ config: { fontFamily: FONT_FAMILY } });

// The app has one light theme and uses it in dark mode too.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: { ...MD3LightTheme.colors, primary: colors.primary },
  fonts: {
    ...fonts,
    displayLarge: { ...fonts.displayLarge, fontSize: 72, lineHeight: 88, fontWeight: '700' },
    // Dialog titles start from this style.
    headlineSmall: { ...fonts.headlineSmall, fontSize: 36, lineHeight: 44, fontStyle: 'italic' },
    bodyMedium: { ...fonts.bodyMedium, fontSize: 12, lineHeight: 16, fontFamily: FONT_FAMILY },
  },
};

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
