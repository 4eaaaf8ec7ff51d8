import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import { MyApp, prepareApp } from './src/main';

// registerRootComponent sets up the platform binding before anything else runs.
prepareApp();
if (Platform.OS === 'web') {
  // The web page arrives with its first screen already drawn; taking that markup over (hydrating
  // it) as a transition lets React do it in slices, between which the browser stays free to
  // answer a tap, instead of in one long task.
  startTransition(() => registerRootComponent(MyApp));
} else {
  registerRootComponent(MyApp);
}
