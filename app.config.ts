import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings';
import { SK_AD_NETWORKS } from './config/sk-ad-networks';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'Tallowmere Message & Wishes',
    slug: 'tallowmere-messages',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    android: {
      package: settings.androidPackage,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#00796B' },
      // The ad SDK reads the advertising id, which Android 13 and later give only to apps that
      // declare this; the SDK's own manifest brings it too, and naming it here keeps it from being
      // lost to a merge rule of some other module.
      permissions: ['com.google.android.gms.permission.AD_ID'],
      // Modules and the project template add permissions of their own; the app uses none of
      // these (VIBRATE comes from the template; nothing here vibrates).
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.VIBRATE',
      ],
    },
    ios: {
      bundleIdentifier: settings.iosBundleIdentifier,
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en'],
        // A picture handed to the share sheet offers "Save Image"; iOS ends an app that lacks
        // this sentence the moment that entry is chosen.
        NSPhotoLibraryAddUsageDescription:
          'Lets you save a greeting picture you share to your photo library.',
      },
    },
    web: {
      name: 'Tallowmere Message & Wishes',
      shortName: 'Tallowmere',
      description:
        'Ready-made Tallowmere greetings: pictures, greeting cards, animated GIFs and short ' +
        'messages to share, save or copy.',
      lang: 'en-US',
      themeColor: '#00796B',
      backgroundColor: '#FFFFFF',
      favicon: './assets/icon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.androidAdAppId,
          iosAppId: settings.iosAdAppId,
          // The SDK's measurement would otherwise start at launch, before the consent form has
          // run; delayed, it starts with `initialize`, which waits for consent.
          delayAppMeasurementInit: true,
          skAdNetworkItems: [...SK_AD_NETWORKS],
        },
      ],
      // iOS has no public Downloads folder: saved pictures go to the app's Documents folder,
      // which these two switches make visible in the Files app.
      ['expo-file-system', { enableFileSharing: true, supportsOpeningDocumentsInPlace: true }],
      'expo-screen-orientation',
      'expo-font',
      './plugins/with-legacy-storage-permission.js',
    ],
    extra: { settings },
  };
};
