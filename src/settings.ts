import Constants from 'expo-constants';

import type { AppSettings } from '../config/settings';

// The build-time settings, as app.config.ts checked and embedded them.
export function appSettings(): AppSettings {
  const settings = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!settings) throw new Error('The app was built without its settings (extra.settings).');
  return settings;
}
