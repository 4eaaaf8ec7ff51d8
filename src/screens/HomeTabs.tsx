// The home screen's body: one tab per content kind, in the table's order, swipeable sideways,
// over the dimmed background picture.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { KINDS, KIND_KEYS } from '../catalogue/kinds';
import { Icon } from '../components/AppBar';
import { Backdrop } from '../components/Backdrop';
import { HomeTabBar, tabLabel } from '../components/HomeTabBar';
import { TabPage } from '../components/TabPage';
import { TAB_PAGES } from '../fragment/pages';
import { firstLayoutWidth } from '../platform/first-layout';
import { useReducedMotion } from '../platform/reduced-motion';
import { useSwipeTapGuard } from '../platform/web-gestures';
import { FONT_FAMILY, colors } from '../theme';

const TABS = KIND_KEYS.map((key) => ({
  name: KINDS[key].tab,
  icon: KINDS[key].icon,
  component: TAB_PAGES[key],
}));

const Tab = createMaterialTopTabNavigator();
const INITIAL_LAYOUT = { width: firstLayoutWidth() };

export function HomeTabs() {
  const reducedMotion = useReducedMotion();
  // On the web a drag that became a page swipe must not also open the tile it ends on.
  const { attach: attachSwipeTapGuard, screenListeners: swipeTapListeners } = useSwipeTapGuard();
  // Every page paints over the whole body, so the dimmed background shows only beside a page
  // being dragged. A browser would still fetch it at start and count it as the first screen's
  // largest picture, painted late; on the web it comes with the first drag instead.
  const [backdrop, setBackdrop] = useState(Platform.OS !== 'web');
  const swipeListeners = useMemo(
    () => ({
      ...swipeTapListeners,
      swipeStart: () => {
        swipeTapListeners.swipeStart?.();
        setBackdrop(true);
      },
    }),
    [swipeTapListeners],
  );

  return (
    <View style={styles.body} testID="home-pages" ref={attachSwipeTapGuard}>
      {backdrop && <Backdrop source={require('../../assets/background.jpg')} opacity={0.1} />}
      <Tab.Navigator
        // The pages' width is known before the first layout pass: the first page draws at once.
        initialLayout={INITIAL_LAYOUT}
        backBehavior="none"
        screenListeners={swipeListeners}
        style={styles.transparent}
        tabBar={(props) => <HomeTabBar {...props} />}
        screenOptions={{
          lazy: true,
          // Asked for less motion, a tab tap changes the page at once instead of sliding it.
          animationEnabled: !reducedMotion,
          tabBarShowIcon: true,
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.tabInactive,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabel: TabLabel,
          tabBarPressColor: 'rgba(255,255,255,0.2)',
          sceneStyle: styles.transparent,
        }}
      >
        {TABS.map(({ name, icon, component: Page }) => (
          <Tab.Screen
            key={name}
            name={name}
            options={{
              tabBarIcon: ({ color }) => <Icon name={icon} size={22} color={color} />,
            }}
          >
            {() => (
              <TabPage>
                <Page />
              </TabPage>
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  // The selected tab sits on a darker chip that slides with the pages, its white line kept off
  // the white page under the bar by a dark edge.
  tabBar: {
    backgroundColor: colors.primary,
    elevation: 4,
    borderBottomWidth: 2,
    borderBottomColor: colors.teal900,
  },
  indicator: {
    backgroundColor: colors.teal900,
    height: '100%',
    borderBottomWidth: 3,
    borderBottomColor: colors.white,
  },
  tabLabel: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    lineHeight: 20,
    textTransform: 'none',
    marginTop: 2,
    marginBottom: 4,
  },
});

const TabLabel = tabLabel({ selectedColor: colors.white, style: styles.tabLabel });
