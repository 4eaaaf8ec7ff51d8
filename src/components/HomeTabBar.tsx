// The home screen's tab bar: the tab navigator's own bar inside the page's navigation landmark,
// with what a keyboard and a swipe need of it on the web (platform/tab-bar).
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '../platform/reduced-motion';
import { useTabBarBehaviour } from '../platform/tab-bar';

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
      <MaterialTopTabBar {...props} />
    </View>
  );
}
