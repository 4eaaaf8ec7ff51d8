// The home screen's tab bar: the tab navigator's own bar inside the page's navigation landmark,
// with what a keyboard and a swipe need of it on the web (platform/tab-bar), and tab labels that
// are in the page once each.
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useReducedMotion } from '../platform/reduced-motion';
import { useTabBarBehaviour } from '../platform/tab-bar';
import { AfterTakeOver } from '../platform/take-over';

export function HomeTabBar(props: MaterialTopTabBarProps) {
  const { state, position, jumpTo } = props;
  const select = useCallback(
    (index: number) => jumpTo(state.routes[index].key),
    [jumpTo, state.routes],
  );
  const reducedMotion = useReducedMotion();
  const ref = useTabBarBehaviour({
    index: state.index,
    count: state.routes.length,
    position,
    select,
    reducedMotion,
  });
  return (
    <View role="navigation" ref={ref}>
      {/* Until the first page has been taken over, the drawn tabs are links. */}
      <AfterTakeOver>
        <MaterialTopTabBar {...props} />
      </AfterTakeOver>
    </View>
  );
}

/**
 * A tab's label, for the navigator's `tabBarLabel`. The bar draws every label twice, in the
 * selected colour and in the other one, and fades between the two as the pages move; a browser
 * would then read "ImageImage" as the tab's text, which no longer matches its name. So only the
 * copy in the tab's own colour has the text. The other copy is the one the bar sizes the tab's
 * label by (the selected colour's lies over it): for the selected tab it keeps the line's height
 * and the text lies centred over it, in a box as wide as the narrowest tab's label.
 */
export function tabLabel({ selectedColor, style }: { selectedColor: string; style: LabelStyle }) {
  const line = style.lineHeight + style.marginTop + style.marginBottom;
  return function TabLabel({
    focused,
    color,
    children,
  }: {
    focused: boolean;
    color: string;
    children: string;
  }) {
    const inSelectedColour = color === selectedColor;
    if (focused && !inSelectedColour) return <View style={{ height: line }} />;
    if (focused !== inSelectedColour) return null;
    return <Text style={[styles.label, { color }, style, focused && styles.over]}>{children}</Text>;
  };
}

// The width the label's text has over the line its own tab keeps (a 360-wide phone's tab is 90).
const OVER_WIDTH = 88;

type LabelStyle = TextStyle & { lineHeight: number; marginTop: number; marginBottom: number };

const styles = StyleSheet.create({
  label: { textAlign: 'center', marginHorizontal: 4, backgroundColor: 'transparent' },
  over: { position: 'absolute', top: 0, width: OVER_WIDTH, left: -OVER_WIDTH / 2 },
});
