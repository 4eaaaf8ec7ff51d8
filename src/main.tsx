import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyStatefulWidget } from './HomeScreen';
import type { RootStackParamList } from './navigation';
import { lockPortrait } from './platform/orientation';
import { FONT_FAMILY, navigationTheme, theme } from './theme';
import { prefetchViewers, viewerLinking, viewerScreens } from './viewer/screens';

export const APP_TITLE = 'Tallowmere Message & Wishes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const VIEWER_PREFETCH_DELAY_MS = 1500;

/** Start-up work that comes before the first frame; nobody waits for the orientation lock. */
export function prepareApp(): void {
  void lockPortrait();
}

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    [FONT_FAMILY]: require('../assets/fonts/DancingScript-Bold.ttf'),
  });
  const ready = fontsLoaded || fontError != null;
  useEffect(() => {
    if (!ready) return;
    // Once the first screen is up, fetch the viewers in the background.
    const timer = setTimeout(prefetchViewers, VIEWER_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if (!ready) return null;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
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
        </PaperProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
