// The home screen: its app bar, the tabs, and the exit confirmation that answers a back press.
// What it starts when created (home-start-up.ts), its tabs (HomeTabs.tsx) and its way out
// (exit-confirmation.tsx) live beside it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useHomeAds, type ExitConfirmed } from '../ads/home-ads';
import { shareCounter } from '../ads/share-counter';
import { usePrivacyOptions } from '../ads/start-up';
import { AppBar, AppBarAction } from '../components/AppBar';
import { OverflowMenu } from '../components/OverflowMenu';
import type { RootStackParamList } from '../navigation';
import { colors } from '../theme';
import { HomeTabs } from './HomeTabs';
import { ExitConfirmation, useExitConfirmation } from './exit-confirmation';
import { appActions, useHomeStartUp } from './home-start-up';

export const HOME_TITLE = 'Tallowmere Messages';

const closeAtOnce: ExitConfirmed = (close) => close(true);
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
  const packageName = useHomeStartUp(loadRewardedAd, loadInterstitialAd);
  const exit = useExitConfirmation(onExitConfirmed);
  const { rate, share } = appActions(packageName);
  const privacyOptions = usePrivacyOptions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  return (
    <View style={styles.screen}>
      <AppBar
        title={HOME_TITLE}
        actions={
          <>
            <AppBarAction icon="star" label="Rate this app" onPress={rate} />
            <AppBarAction icon="share" label="Share this app" onPress={share} />
            <AppBarAction
              icon="heart"
              label="Favourites"
              onPress={() => navigation.navigate('Favourites')}
            />
            {/* Only where the consent platform says the user must be able to change their mind. */}
            {privacyOptions.required ? (
              <OverflowMenu items={[{ label: 'Privacy options', onPress: privacyOptions.show }]} />
            ) : null}
          </>
        }
      />
      <HomeTabs />
      <ExitConfirmation {...exit} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
