import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FontDisplay, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyStatefulWidget } from './screens/HomeScreen';
import type { RootStackParamList } from './navigation';
import { FIRST_SAFE_AREA, markHydrated } from './platform/first-layout';
import { installFocusRing } from './platform/focus-ring';
import { setUpdateIdle, startOffline, takeUpdate } from './platform/offline';
import { UpdateReady } from './components/UpdateReady';
import { lockPortrait } from './platform/orientation';
import { FONT_FAMILY, navigationTheme } from './theme';
import { viewerScreens } from './screens/viewer-routes';
import {
  WEB_ONLY_SCREENS,
  openOpeningAddress,
  takeOpeningAddress,
  webLinking,
} from './web-addresses';

export const APP_TITLE = 'Tallowmere Message & Wishes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Start-up work that comes before the first frame; nobody waits for the orientation lock. */
export function prepareApp(): void {
  void lockPortrait();
  takeOpeningAddress();
  installFocusRing();
}

export function MyApp() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [fontsLoaded, fontError] = useFonts({
    [FONT_FAMILY]: {
      uri: require('../assets/fonts/DancingScript-Bold.ttf'),
      display: FontDisplay.SWAP,
    },
  });
  const ready = fontsLoaded || fontError != null;
  // A phone has the font in a moment from its own storage; a browser fetches it, so the page
  // draws at once and swaps the font in when it arrives rather than staying blank.
  const drawn = ready || Platform.OS === 'web';
  // From now on screens lay out for the window they are in (on the web the first render drew
  // the pre-rendered screen's).
  useEffect(markHydrated, []);
  const [updateReady, setUpdateReady] = useState(false);
  useEffect(() => startOffline(() => setUpdateReady(true)), []);
  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if (!drawn) return null;

  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={FIRST_SAFE_AREA}>
        <RootSiblingParent>
          <NavigationContainer
            theme={navigationTheme}
            ref={navigation}
            linking={webLinking}
            onReady={() => openOpeningAddress(navigation)}
            // An update may take over only on the home screen (dialogs and the editor hold it
            // off themselves).
            onStateChange={(state) => setUpdateIdle(state?.routes[state.index]?.name === 'Home')}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style="light" />
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={MyStatefulWidget} />
              {viewerScreens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {WEB_ONLY_SCREENS.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {updateReady ? <UpdateReady onReload={takeUpdate} /> : null}
        </RootSiblingParent>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
