// The home screen's tab bar: the tab navigator's own bar inside the page's navigation landmark,
// with what a keyboard and a swipe need of it on the web (platform/tab-bar).
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTabBarBehaviour } from '../platform/tab-bar';

export function HomeTabBar(props: MaterialTopTabBarProps) {
  const { state, position, jumpTo } = props;
  const select = useCallback(
    (index: number) => jumpTo(state.routes[index].key),
    [jumpTo, state.routes],
  );
  const ref = useTabBarBehaviour({ index: state.index, position, select });
  return (
    <View role="navigation" ref={ref}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}
