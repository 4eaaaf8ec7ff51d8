import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FontDisplay, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyStatefulWidget } from './HomeScreen';
import type { RootStackParamList } from './navigation';
import { installFocusRing } from './platform/focus-ring';
import { lockPortrait } from './platform/orientation';
import { FONT_FAMILY, navigationTheme } from './theme';
import { prefetchViewers, viewerLinking, viewerScreens } from './viewer/screens';

export const APP_TITLE = 'Tallowmere Message & Wishes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const VIEWER_PREFETCH_DELAY_MS = 1500;

function whenIdle(task: () => void, delayMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(task, { timeout: 5000 });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** Start-up work that comes before the first frame; nobody waits for the orientation lock. */
export function prepareApp(): void {
  void lockPortrait();
  installFocusRing();
}

export function MyApp() {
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
  useEffect(() => {
    if (!ready) return;
    // Once the first screen is up and the browser has a quiet moment, fetch the viewers, so the
    // first tap opens one at once. (Not sooner: evaluating them is a long task that would make
    // the first screen's own start and gestures stutter.)
    return whenIdle(prefetchViewers, VIEWER_PREFETCH_DELAY_MS);
  }, [ready]);
  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if (!drawn) return null;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <RootSiblingParent>
          <NavigationContainer
            theme={navigationTheme}
            linking={viewerLinking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style="light" />
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={MyStatefulWidget} />
              {viewerScreens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RootSiblingParent>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
