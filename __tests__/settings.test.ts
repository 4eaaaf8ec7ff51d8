import { readSettings } from '../config/settings';

describe('build-time settings', () => {
  it('default to the sample identifiers, which serve test ads only', () => {
    expect(readSettings({})).toEqual({
      androidBannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      androidInterstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      androidRewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
      androidAdAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAdAppId: 'ca-app-pub-3940256099942544~1458002511',
      storeHost: 'play.google.com',
      iosAppStoreId: '000000000',
      androidPackage: 'com.tallowmere.messages',
      iosBundleIdentifier: 'com.tallowmere.messages',
    });
  });

  const publisher = 'ca-app-pub-1234567890123456';
  it.each([
    ['ANDROID_BANNER_AD_UNIT_ID', `${publisher}/1111111111`, 'androidBannerAdUnitId'],
    ['IOS_APP_STORE_ID', '123456789', 'iosAppStoreId'],
    ['STORE_HOST', 'store.example.com', 'storeHost'],
    ['ANDROID_AD_APP_ID', `${publisher}~2222222222`, 'androidAdAppId'],
    ['ANDROID_PACKAGE', 'org.example.greetings', 'androidPackage'],
  ] as const)('takes a good %s', (env, value, key) => {
    const units =
      env === 'ANDROID_BANNER_AD_UNIT_ID'
        ? {
            ANDROID_INTERSTITIAL_AD_UNIT_ID: `${publisher}/3333333333`,
            ANDROID_REWARDED_AD_UNIT_ID: `${publisher}/4444444444`,
          }
        : {};
    expect(readSettings({ [env]: value, ...units })[key]).toBe(value);
  });

  it.each([
    [
      'ANDROID_BANNER_AD_UNIT_ID',
      'ca-app-pub-123/1111111111',
      '"ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'ANDROID_REWARDED_AD_UNIT_ID',
      `${publisher}~1111111111`,
      '"ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'ANDROID_INTERSTITIAL_AD_UNIT_ID',
      `${publisher}/11111111112`,
      '"ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    ['IOS_APP_STORE_ID', '12345678', 'nine digits'],
    ['IOS_APP_STORE_ID', 'id123456789', 'nine digits'],
    ['IOS_AD_APP_ID', `${publisher}/2222222222`, '"ca-app-pub-" + 16 digits + "~" + 10 digits'],
    ['STORE_HOST', 'evil.example.com/phish?x=', 'host name'],
    ['ANDROID_PACKAGE', 'messages', 'reverse-domain'],
  ])('stops on a bad %s (%s), naming the setting and its form', (env, value, form) => {
    expect(() => readSettings({ [env]: value })).toThrow(env);
    expect(() => readSettings({ [env]: value })).toThrow(form);
  });

  it('stops when the three Android ad units name different publishers', () => {
    expect(() => readSettings({ ANDROID_BANNER_AD_UNIT_ID: `${publisher}/1111111111` })).toThrow(
      'share one publisher number',
    );
  });
});
