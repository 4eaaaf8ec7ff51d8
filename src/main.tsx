import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyStatefulWidget } from './HomeScreen';
import type { RootStackParamList } from './navigation';
import { lockPortrait } from './platform/orientation';
import { FONT_FAMILY, navigationTheme, theme } from './theme';
import { viewerLinking, viewerScreens } from './viewer/screens';

export const APP_TITLE = 'Tallowmere Message & Wishes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Start-up work that comes before the first frame; nobody waits for the orientation lock. */
export function prepareApp(): void {
  void lockPortrait();
}

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    [FONT_FAMILY]: require('../assets/fonts/DancingScript-Bold.ttf'),
  });
  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
