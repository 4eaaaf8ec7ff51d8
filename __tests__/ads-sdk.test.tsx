// The adapter against the ad library's real JavaScript. The library reaches for its native
// modules when it is imported; here inert stand-ins take their place, and the test plays the
// native side by sending the events it would send.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { AdSdk, FullScreenAdListener } from '../src/ads/sdk.types';

jest.unmock('../src/ads/sdk');

// One recording stand-in per native module of the library: every method is a jest.fn, made on
// first use.
const mockNative: Record<string, Record<string, jest.Mock>> = {};
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const standIn = (name: string) => {
    const methods: Record<string, jest.Mock> = {};
    mockNative[name] ??= new Proxy(methods, {
      get: (made, key) => {
        if (typeof key !== 'string' || key === 'then') return undefined;
        // A show is a promise on the native side; the constants are read at import; everything
        // else answers nothing.
        made[key] ??= jest.fn<unknown, unknown[]>(
          key.endsWith('Show')
            ? () => Promise.resolve()
            : key === 'getConstants'
              ? () => ({ sdkVersion: '0.0.0' })
              : () => undefined,
        );
        return made[key];
      },
    });
    return mockNative[name];
  };
  const isAds = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (isAds(name) ? standIn(name) : actual.get(name)),
    getEnforcing: (name: string) => (isAds(name) ? standIn(name) : actual.getEnforcing(name)),
  };
});

// Imported after the stand-ins are in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adSdk, toAdError } = require('../src/ads/sdk') as {
  adSdk: AdSdk;
  toAdError: (failure: unknown) => unknown;
};

const UNIT = 'ca-app-pub-3940256099942544/4411468910';

function listener(): jest.Mocked<Required<FullScreenAdListener>> {
  return {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdClosed: jest.fn(),
    onUserEarnedReward: jest.fn(),
    onAdFailedToShow: jest.fn(),
  };
}

/** What the native module would send for the ad its last load call named. */
function nativeEvent(kind: 'interstitial' | 'rewarded', body: object) {
  const module =
    kind === 'interstitial'
      ? 'RNGoogleMobileAdsInterstitialModule'
      : 'RNGoogleMobileAdsRewardedModule';
  const load = mockNative[module][`${kind}Load`];
  const [requestId, adUnitId] = load.mock.calls[load.mock.calls.length - 1];
  act(() =>
    DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${kind}_event`, { requestId, adUnitId, body }),
  );
}

describe('full-screen ads through the library', () => {
  it.each([
    ['interstitial', 'loaded'],
    ['rewarded', 'rewarded_loaded'],
  ] as const)('%s: loads with a plain request, reports its load and its close', (kind, loaded) => {
    const events = listener();
    const ad =
      kind === 'interstitial'
        ? adSdk.createInterstitialAd(UNIT, {}, events)
        : adSdk.createRewardedAd(UNIT, {}, events);
    expect(() => ad.show()).toThrow('has not loaded and could not be shown');

    ad.load();
    const module =
      kind === 'interstitial'
        ? 'RNGoogleMobileAdsInterstitialModule'
        : 'RNGoogleMobileAdsRewardedModule';
    // A plain request: the library adds only its own agent name, no targeting.
    expect(mockNative[module][`${kind}Load`]).toHaveBeenLastCalledWith(expect.any(Number), UNIT, {
      requestAgent: expect.stringMatching(/^rn-invertase/),
    });
    nativeEvent(kind, { type: loaded });
    expect(events.onAdLoaded).toHaveBeenCalledTimes(1);

    ad.show();
    expect(mockNative[module][`${kind}Show`]).toHaveBeenCalledTimes(1);
    expect(() => ad.show()).toThrow('Show has already been requested');
    if (kind === 'rewarded') {
      nativeEvent(kind, { type: 'rewarded_earned_reward', data: { amount: 10, type: 'coins' } });
      expect(events.onUserEarnedReward).toHaveBeenCalledWith({ amount: 10, type: 'coins' });
    }
    nativeEvent(kind, { type: 'closed' });
    expect(events.onAdClosed).toHaveBeenCalledTimes(1);
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('a failed load carries the network message; a failed presentation is no failed load', () => {
    const events = listener();
    const ad = adSdk.createInterstitialAd(UNIT, {}, events);
    ad.load();
    nativeEvent('interstitial', {
      type: 'error',
      error: { code: 'error-code-no-fill', message: 'No fill.' },
    });
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith({
      code: 1, // jest runs as iOS: the network's "no fill" there
      domain: 'googleMobileAds',
      message: 'No fill.',
    });

    ad.load();
    nativeEvent('interstitial', { type: 'loaded' });
    ad.show();
    nativeEvent('interstitial', {
      type: 'error',
      error: { code: 'internal-error', message: 'The ad could not be presented.', phase: 'show' },
    });
    expect(events.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(events.onAdFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The ad could not be presented.' }),
    );
  });

  it('a show the native side rejects is reported as a failed show', async () => {
    const events = listener();
    const ad = adSdk.createRewardedAd(UNIT, {}, events);
    ad.load();
    nativeEvent('rewarded', { type: 'rewarded_loaded' });
    mockNative.RNGoogleMobileAdsRewardedModule.rewardedShow.mockRejectedValueOnce(
      Object.assign(
        new Error('[googleMobileAds/not-ready] Ad attempted to show but was not ready.'),
        {
          userInfo: { code: 'not-ready', message: 'Ad attempted to show but was not ready.' },
        },
      ),
    );
    ad.show();
    await act(async () => {});
    expect(events.onAdFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Ad attempted to show but was not ready.' }),
    );
  });

  it('after dispose no event reaches the listener, and a second dispose does nothing', () => {
    const events = listener();
    const ad = adSdk.createInterstitialAd(UNIT, {}, events);
    ad.load();
    ad.dispose();
    ad.dispose();
    expect(
      mockNative.RNGoogleMobileAdsInterstitialModule.interstitialDestroy,
    ).toHaveBeenCalledTimes(1);
    nativeEvent('interstitial', { type: 'loaded' });
    nativeEvent('interstitial', { type: 'closed' });
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdClosed).not.toHaveBeenCalled();
    expect(() => ad.show()).toThrow('disposed');
  });

  it('maps an error without a known reason to code -1 and keeps its text', () => {
    expect(toAdError(new Error('Something odd'))).toEqual({
      code: -1,
      domain: 'googleMobileAds',
      message: 'Something odd',
    });
  });
});

/** The library's native banner view, as the renderer holds it. */
function nativeBanner(root: ReturnType<typeof render>['UNSAFE_root']) {
  return root.find((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');
}

describe('banners through the library', () => {
  it.each([
    [{ width: 320, height: 50 }, 'BANNER'],
    [{ width: 320, height: 100 }, 'LARGE_BANNER'],
  ])('%o: the view is mounted from load to dispose, with size %s', (size, sizeName) => {
    const events = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = adSdk.createBannerAd('ca-app-pub-3940256099942544/2934735716', size, {}, events);
    expect(banner.size).toEqual(size);
    const { UNSAFE_root } = render(<banner.View />);
    expect(screen.toJSON()).toBeNull(); // nothing is requested before load

    act(() => banner.load());
    const view = nativeBanner(UNSAFE_root);
    expect(view.props.sizeConfig).toEqual(expect.objectContaining({ sizes: [sizeName] }));
    expect(Object.keys(JSON.parse(view.props.request))).toEqual(['requestAgent']);
    fireEvent(view, 'nativeEvent', {
      nativeEvent: { type: 'onAdLoaded', width: size.width, height: size.height },
    });
    expect(events.onAdLoaded).toHaveBeenCalledTimes(1);

    act(() => banner.dispose());
    expect(screen.toJSON()).toBeNull();
    act(() => banner.dispose());
  });

  it('reports a failed load with the message, and nothing after dispose', () => {
    const events = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = adSdk.createBannerAd('unit', { width: 320, height: 50 }, {}, events);
    const { UNSAFE_root } = render(<banner.View />);
    act(() => banner.load());
    const view = nativeBanner(UNSAFE_root);
    const onNativeEvent = view.props.onNativeEvent;
    act(() =>
      onNativeEvent({
        nativeEvent: { type: 'onAdFailedToLoad', code: 'error-code-no-fill', message: 'No ad.' },
      }),
    );
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No ad.' }),
    );
    act(() => banner.dispose());
    act(() => onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } }));
    expect(events.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('the SDK start and consent over the library', () => {
  const consentModule = () => mockNative.RNGoogleMobileAdsConsentModule;

  it('initialize starts the SDK through its native module', async () => {
    mockNative.RNGoogleMobileAdsModule.initialize.mockResolvedValue([]);
    await adSdk.initialize();
    expect(mockNative.RNGoogleMobileAdsModule.initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['REQUIRED', true, true],
    ['NOT_REQUIRED', true, false],
    ['UNKNOWN', false, false],
  ])(
    'gathering consent updates the info, then shows the form if required; entry point %s',
    async (requirement, canRequestAds, privacyOptionsRequired) => {
      const info = { canRequestAds, privacyOptionsRequirementStatus: requirement };
      consentModule().requestInfoUpdate.mockResolvedValue(info);
      consentModule().loadAndShowConsentFormIfRequired.mockResolvedValue(info);
      await expect(adSdk.gatherConsent()).resolves.toEqual({
        canRequestAds,
        privacyOptionsRequired,
      });
      const order = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'].map(
        (method) => consentModule()[method].mock.invocationCallOrder[0],
      );
      expect(order[0]).toBeLessThan(order[1]);
    },
  );

  it('a form that cannot load rejects; the stored choice is still readable', async () => {
    consentModule().requestInfoUpdate.mockResolvedValue({});
    consentModule().loadAndShowConsentFormIfRequired.mockRejectedValue(
      new Error('Form unavailable.'),
    );
    consentModule().getConsentInfo.mockResolvedValue({
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    await expect(adSdk.gatherConsent()).rejects.toThrow('Form unavailable.');
    await expect(adSdk.consentStatus()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });
});
