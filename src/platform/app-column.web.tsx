// Native twin: app-column.ts. A browser window can be far wider than a phone, and the app's
// screens are a phone's: in a wider window the app stays a phone-wide column in the middle, with
// the app's dimmed background picture around it, and every screen (viewers, the editor, dialogs)
// lays out for the column, not the window. The column is as wide as the window the export
// pre-renders for, so the pre-rendered screen is already the column's in any window wider than it.
//
// The page's own style rules travel with the column, in the pre-rendered HTML as much as in the
// running app: the picture around the column, and the colours of forced-colours (high-contrast)
// mode, which would paint the icons (masks over a background colour) and the selected tab's chip
// in the page's own background colour.
import { Asset } from 'expo-asset';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme';
import type { AppColumn as AppColumnType, UseAppWindow } from './app-column.types';
import { PRERENDER_WINDOW } from './first-layout.web';

/** The column's largest width. */
export const COLUMN_WIDTH = PRERENDER_WINDOW.width;

const backdrop = Asset.fromModule(require('../../assets/background.jpg')).uri;

// Only a window wider than the column asks for the picture: on a phone it would never show.
export const PAGE_CSS =
  `@media (min-width:${COLUMN_WIDTH + 1}px){#app-surround{background:` +
  `linear-gradient(rgba(0,77,64,.86),rgba(0,77,64,.86)),url("${backdrop}") center/cover no-repeat}}` +
  '@media (forced-colors:active){' +
  '[data-tinted-icon]{forced-color-adjust:none;background-color:CanvasText!important}' +
  '[role="tab"][aria-selected="true"]{forced-color-adjust:none;background-color:Highlight}' +
  '[role="tab"][aria-selected="true"] *{color:HighlightText!important}' +
  '[role="tab"][aria-selected="true"] [data-tinted-icon]{background-color:HighlightText!important}}';

export const AppColumn: AppColumnType = ({ children }) => (
  <View style={styles.surround} nativeID="app-surround">
    <style>{PAGE_CSS}</style>
    <View style={styles.column} testID="app-column">
      {children}
    </View>
  </View>
);

export const useAppWindow: UseAppWindow = () => {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_WIDTH), height };
};

const styles = StyleSheet.create({
  surround: { flex: 1, backgroundColor: colors.teal900 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.4)',
  },
});
