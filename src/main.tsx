import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FontDisplay, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FavouritesScreen } from './screens/FavouritesScreen';
import { MyStatefulWidget } from './screens/HomeScreen';
import type { RootStackParamList } from './navigation';
import { AppColumn } from './platform/app-column';
import { FIRST_SAFE_AREA, markHydrated } from './platform/first-layout';
import { installFocusRing } from './platform/focus-ring';
import { setUpdateIdle, startOffline, takeUpdate } from './platform/offline';
import { tookOver } from './platform/take-over';
import { UpdateReady } from './components/UpdateReady';
import { lockPortrait } from './platform/orientation';
import { pageTitle } from './page-title';
import { FONT_FAMILY, navigationTheme } from './theme';
import { NotFoundScreen } from './screens/NotFoundScreen';
import { ViewerCover, viewerScreens } from './screens/viewer-routes';
import {
  WEB_ONLY_SCREENS,
  openOpeningAddress,
  takeOpeningAddress,
  webLinking,
} from './web-addresses';
import type { OpeningCover } from './web-addresses.types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The page a pre-rendered address holds over the home screen's place (web-addresses.web.ts).
let firstCover: OpeningCover = null;
const Covered = createContext(false);

/** Start-up work that comes before the first frame; nobody waits for the orientation lock. */
export function prepareApp(): void {
  void lockPortrait();
  firstCover = takeOpeningAddress();
  installFocusRing();
}

// Under a cover the home screen waits: drawn there it would only fetch tiles nobody sees.
function Home() {
  return useContext(Covered) ? null : <MyStatefulWidget />;
}

function Cover({ cover }: { cover: NonNullable<OpeningCover> }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {cover.name === 'NotFound' ? <NotFoundScreen /> : <ViewerCover {...cover} />}
    </View>
  );
}

/** The app; the export renders it once per address (`renderedAt`). */
export function MyApp({ renderedAt }: { renderedAt?: string }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [cover, setCover] = useState(() =>
    renderedAt === undefined ? firstCover : takeOpeningAddress(renderedAt),
  );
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
  // the pre-rendered screen's), and the parts of the first screen that waited are taken over.
  useEffect(() => {
    markHydrated();
    tookOver();
  }, []);
  const [updateReady, setUpdateReady] = useState(false);
  useEffect(() => startOffline(() => setUpdateReady(true)), []);
  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if (!drawn) return null;

  return (
    <AppColumn>
      <SafeAreaProvider initialMetrics={FIRST_SAFE_AREA}>
        <RootSiblingParent>
          <NavigationContainer
            theme={navigationTheme}
            ref={navigation}
            linking={webLinking}
            onReady={() => openOpeningAddress(navigation, () => setCover(null))}
            // An update may take over only on the home screen (dialogs and the editor hold it
            // off themselves).
            onStateChange={(state) => setUpdateIdle(state?.routes[state.index]?.name === 'Home')}
            documentTitle={{
              formatter: (_, route) =>
                pageTitle(cover ? { name: cover.name, params: cover } : route),
            }}
          >
            <StatusBar style="light" />
            <Covered.Provider value={cover !== null}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
                {viewerScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                <Stack.Screen name="Favourites" component={FavouritesScreen} />
                {WEB_ONLY_SCREENS.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </Covered.Provider>
            {cover && <Cover cover={cover} />}
          </NavigationContainer>
          {updateReady ? <UpdateReady onReload={takeUpdate} /> : null}
        </RootSiblingParent>
      </SafeAreaProvider>
    </AppColumn>
  );
}
