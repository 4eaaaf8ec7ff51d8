import { setPlatform } from '../jest/android';
import { readSettings } from '../config/settings';
import { AdHelper } from '../src/ad_helper';
import * as settings from '../src/settings';

type Getter = 'bannerAdUnitId' | 'interstitialAdUnitId' | 'rewardedAdUnitId';

const publisher = 'ca-app-pub-1234567890123456';
const custom = readSettings({
  ANDROID_BANNER_AD_UNIT_ID: `${publisher}/1111111111`,
  ANDROID_INTERSTITIAL_AD_UNIT_ID: `${publisher}/2222222222`,
  ANDROID_REWARDED_AD_UNIT_ID: `${publisher}/3333333333`,
});

describe('AdHelper unit ids', () => {
  it.each<['android' | 'ios' | 'web', 'default' | 'custom', Getter, string | Error]>([
    // Android: the publisher's units from the build settings (the defaults are the samples).
    ['android', 'default', 'bannerAdUnitId', 'ca-app-pub-3940256099942544/6300978111'],
    ['android', 'default', 'interstitialAdUnitId', 'ca-app-pub-3940256099942544/1033173712'],
    ['android', 'default', 'rewardedAdUnitId', 'ca-app-pub-3940256099942544/5224354917'],
    ['android', 'custom', 'bannerAdUnitId', `${publisher}/1111111111`],
    ['android', 'custom', 'interstitialAdUnitId', `${publisher}/2222222222`],
    ['android', 'custom', 'rewardedAdUnitId', `${publisher}/3333333333`],
    // iOS: the network's sample units, whatever the settings say.
    ['ios', 'custom', 'bannerAdUnitId', 'ca-app-pub-3940256099942544/2934735716'],
    ['ios', 'custom', 'interstitialAdUnitId', 'ca-app-pub-3940256099942544/4411468910'],
    ['ios', 'custom', 'rewardedAdUnitId', 'ca-app-pub-3940256099942544/1712485313'],
    // Anything else has none.
    ['web', 'default', 'bannerAdUnitId', new Error('Unsupported platform')],
    ['web', 'default', 'interstitialAdUnitId', new Error('Unsupported platform')],
    ['web', 'default', 'rewardedAdUnitId', new Error('Unsupported platform')],
  ])('%s with %s settings: %s', (os, which, getter, expected) => {
    setPlatform(os);
    if (which === 'custom') jest.spyOn(settings, 'appSettings').mockReturnValue(custom);
    if (expected instanceof Error) {
      expect(() => AdHelper[getter]).toThrow(expected.message);
      expect(() => AdHelper[getter]).toThrow(
        expect.objectContaining({ name: 'UnsupportedOperationError' }),
      );
      return;
    }
    const first = AdHelper[getter];
    expect(first).toBe(expected);
    expect(first).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(AdHelper[getter]).toBe(first); // two calls in a row give the same text
  });

  it('Android units differ only after the "/"', () => {
    setPlatform('android');
    const units = [
      AdHelper.bannerAdUnitId,
      AdHelper.interstitialAdUnitId,
      AdHelper.rewardedAdUnitId,
    ];
    expect(new Set(units.map((unit) => unit.split('/')[0])).size).toBe(1);
    expect(new Set(units).size).toBe(3);
  });
});
