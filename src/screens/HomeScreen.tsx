import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useHomeAds, type ExitConfirmed } from '../ads/home-ads';
import { shareCounter } from '../ads/share-counter';
import { runStartUp, usePrivacyOptions } from '../ads/start-up';
import { AlertDialog } from '../components/AlertDialog';
import { KINDS, KIND_KEYS } from '../catalogue/kinds';
import { AppBar, AppBarAction, Icon } from '../components/AppBar';
import { Backdrop } from '../components/Backdrop';
import { HomeTabBar } from '../components/HomeTabBar';
import { TabPage } from '../components/TabPage';
import { OverflowMenu } from '../components/OverflowMenu';
import { TAB_PAGES } from '../fragment/pages';
import { firstLayoutWidth } from '../platform/first-layout';
import { getPackageInfo } from '../platform/package-info';
import { useReducedMotion } from '../platform/reduced-motion';
import type { PackageInfo } from '../platform/package-info.types';
import { shareLink } from '../platform/share-link';
import { requestWritePermission } from '../platform/write-permission';
import { storeListingUrl } from '../platform/store-listing';
import { useSwipeTapGuard } from '../platform/web-gestures';
import { openStorePage } from '../platform/store-page';
import { appSettings } from '../settings';
import { FONT_FAMILY, colors } from '../theme';

export const HOME_TITLE = 'Tallowmere Messages';
export const SHARE_TITLE = 'Tallowmere';
// Two spaces after the holiday's name, as the store listing writes it.
export const SHARE_TEXT = 'Tallowmere  Images, Wishes, Cards & GIFs';
const PLACEHOLDER_INFO: PackageInfo = { packageName: 'Unknown' };

// One tab per content kind, in the table's order.
const TABS = KIND_KEYS.map((key) => ({
  name: KINDS[key].tab,
  icon: KINDS[key].icon,
  component: TAB_PAGES[key],
}));

const Tab = createMaterialTopTabNavigator();
const INITIAL_LAYOUT = { width: firstLayoutWidth() };

const closeAtOnce: ExitConfirmed = (close) => close(true);

async function _initPackageInfo(): Promise<PackageInfo> {
  return getPackageInfo();
}

const noAd = () => {};

export function HomeScreen({
  onExitConfirmed = closeAtOnce,
  loadRewardedAd = noAd,
  loadInterstitialAd = noAd,
}: {
  onExitConfirmed?: ExitConfirmed;
  loadRewardedAd?: () => void;
  loadInterstitialAd?: () => void;
}) {
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(PLACEHOLDER_INFO);
  const packageName = packageInfo.packageName;
  const [exitOpen, setExitOpen] = useState(false);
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
  // The pending answer of the open confirmation; read by the back handler and the buttons.
  const answerRef = useRef<((value: boolean | undefined) => void) | null>(null);

  // Start-up runs once, when the screen is created, with the loads it was created with.
  const startUpLoads = useRef([loadRewardedAd, loadInterstitialAd]);
  useEffect(() => {
    // Neither answer is waited for; a failure leaves the app as it was (package name "Unknown").
    requestWritePermission().catch(() => {});
    _initPackageInfo().then(setPackageInfo, () => {});
    // Then its full-screen ads, rewarded first. Without ad units on this platform the first load
    // fails, which stops the rest; the screen works on without ads.
    runStartUp(...startUpLoads.current);
  }, []);

  const _onWillPop = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answerRef.current = (value) => resolve(value === true);
        setExitOpen(true);
      }),
    [],
  );

  const closeConfirmation = useCallback((value: boolean | undefined) => {
    const answer = answerRef.current;
    answerRef.current = null;
    setExitOpen(false);
    answer?.(value);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Back while the confirmation is open closes it, the same answer as "No". (On a phone
        // the dialog's own window usually takes that back press first; this covers the rest.)
        if (answerRef.current) {
          closeConfirmation(undefined);
          return true;
        }
        void _onWillPop().then((leave) => {
          if (leave) BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [_onWillPop, closeConfirmation]),
  );

  const rate = () =>
    void openStorePage({
      androidApplicationId: packageName,
      iosAppStoreId: appSettings().iosAppStoreId,
    }).catch(() => {});
  const privacyOptions = usePrivacyOptions();
  const share = () =>
    void shareLink({
      title: SHARE_TITLE,
      text: SHARE_TEXT,
      url: storeListingUrl(packageName),
    }).catch(() => {});

  return (
    <View style={styles.screen}>
      <AppBar
        title={HOME_TITLE}
        actions={
          <>
            <AppBarAction icon="star" label="Rate this app" onPress={rate} />
            <AppBarAction icon="share" label="Share this app" onPress={share} />
            {/* Only where the consent platform says the user must be able to change their mind. */}
            {privacyOptions.required ? (
              <OverflowMenu items={[{ label: 'Privacy options', onPress: privacyOptions.show }]} />
            ) : null}
          </>
        }
      />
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
            tabBarLabelStyle: styles.tabLabel,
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
      <ExitConfirmation
        visible={exitOpen}
        onYes={() => onExitConfirmed(closeConfirmation)}
        onNo={() => closeConfirmation(undefined)}
      />
    </View>
  );
}

/** Shared by every viewer for the whole run: Share taps since the last full-screen ad. */
HomeScreen.shareCounter = shareCounter.value;
// The count itself is the ad layer's: the line above gives the name its type, this makes it read
// and write that count.
Object.defineProperty(HomeScreen, 'shareCounter', {
  get: () => shareCounter.value,
  set: (n: number) => {
    shareCounter.value = n;
  },
});

/** The home route: the one place the home screen is created, with its full-screen ads. */
export function MyStatefulWidget() {
  const { onExitConfirmed, loadRewardedAd, loadInterstitialAd } = useHomeAds();
  return (
    <HomeScreen
      onExitConfirmed={onExitConfirmed}
      loadRewardedAd={loadRewardedAd}
      loadInterstitialAd={loadInterstitialAd}
    />
  );
}

function ExitConfirmation({
  visible,
  onYes,
  onNo,
}: {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  // Tapping outside and the back button dismiss it: the same answer as "No".
  return (
    <AlertDialog
      visible={visible}
      title="Confirm Exit?"
      titleStyle={styles.exitTitle}
      content="Are you sure you want to exit the app?"
      actions={[
        { label: 'Yes', onPress: onYes },
        { label: 'No', onPress: onNo },
      ]}
      onDismiss={onNo}
      testID="dialog"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  tabBar: { backgroundColor: colors.primary, elevation: 4 },
  indicator: { backgroundColor: colors.white, height: 3 },
  tabLabel: { fontFamily: FONT_FAMILY, fontSize: 15, textTransform: 'none', marginTop: 2 },
  exitTitle: { fontSize: 20 },
});
