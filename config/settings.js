'use strict';
// Plain CommonJS: the app config loader requires this file as it stands, without a TypeScript step.
// Build-time settings: read from the environment when the app config is evaluated, checked here
// so that a wrong value stops the build with a message instead of shipping a broken app, and
// handed to the app through `extra.settings`.
//
// Defaults are the ad network's published sample identifiers, which only ever serve test ads, so a
// build made without settings can never show real ads or count impressions against a publisher.
Object.defineProperty(exports, '__esModule', { value: true });
exports.SettingsError = exports.SETTING_RULES = void 0;
exports.readSettings = readSettings;
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_UNIT_FORM = '"ca-app-pub-" + 16 digits + "/" + 10 digits';
const AD_APP = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_APP_FORM = '"ca-app-pub-" + 16 digits + "~" + 10 digits';
const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const APP_ID_FORM = 'a reverse-domain identifier such as com.example.app';
exports.SETTING_RULES = [
  {
    key: 'androidBannerAdUnitId',
    env: 'ANDROID_BANNER_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    pattern: AD_UNIT,
    form: AD_UNIT_FORM,
  },
  {
    key: 'androidInterstitialAdUnitId',
    env: 'ANDROID_INTERSTITIAL_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    pattern: AD_UNIT,
    form: AD_UNIT_FORM,
  },
  {
    key: 'androidRewardedAdUnitId',
    env: 'ANDROID_REWARDED_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/5224354917',
    pattern: AD_UNIT,
    form: AD_UNIT_FORM,
  },
  {
    key: 'androidAdAppId',
    env: 'ANDROID_AD_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    pattern: AD_APP,
    form: AD_APP_FORM,
  },
  {
    key: 'iosAdAppId',
    env: 'IOS_AD_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~1458002511',
    pattern: AD_APP,
    form: AD_APP_FORM,
  },
  {
    key: 'storeHost',
    env: 'STORE_HOST',
    fallback: 'play.google.com',
    // A bare host name: it is put between "https://" and the path, so nothing else may sneak in.
    pattern:
      /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/,
    form: 'a lower-case host name such as play.google.com (no scheme, port or path)',
  },
  {
    key: 'iosAppStoreId',
    env: 'IOS_APP_STORE_ID',
    fallback: '000000000',
    pattern: /^\d{9}$/,
    form: 'nine digits',
  },
  {
    key: 'androidPackage',
    env: 'ANDROID_PACKAGE',
    fallback: 'com.tallowmere.messages',
    pattern: APP_ID,
    form: APP_ID_FORM,
  },
  {
    key: 'iosBundleIdentifier',
    env: 'IOS_BUNDLE_IDENTIFIER',
    fallback: 'com.tallowmere.messages',
    pattern: /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
    form: 'a reverse-domain identifier such as com.example.app',
  },
];
// Named as the Expo CLI names a faulty app config, so it prints the message alone, once, with no
// stack trace: the fault is in the value, not in the code.
class SettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ConfigError';
  }
}
exports.SettingsError = SettingsError;
/** Reads every setting from `env`, falling back to its default; throws on the first bad value. */
function readSettings(env) {
  const settings = {};
  for (const rule of exports.SETTING_RULES) {
    const raw = env[rule.env];
    const value = raw === undefined || raw.trim() === '' ? rule.fallback : raw.trim();
    if (!rule.pattern.test(value)) {
      throw new SettingsError(`Setting ${rule.env} is "${value}", expected ${rule.form}.`);
    }
    settings[rule.key] = value;
  }
  const androidUnits = [
    settings.androidBannerAdUnitId,
    settings.androidInterstitialAdUnitId,
    settings.androidRewardedAdUnitId,
  ];
  const publishers = new Set(androidUnits.map((unit) => unit.slice(0, unit.indexOf('/'))));
  if (publishers.size !== 1) {
    throw new SettingsError(
      'Settings ANDROID_BANNER_AD_UNIT_ID, ANDROID_INTERSTITIAL_AD_UNIT_ID and ANDROID_REWARDED_AD_UNIT_ID must share one publisher number (the 16 digits before "/").',
    );
  }
  return settings;
}
