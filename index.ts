import { registerRootComponent } from 'expo';

import { MyApp, prepareApp } from './src/main';

// registerRootComponent sets up the platform binding before anything else runs.
prepareApp();
registerRootComponent(MyApp);
