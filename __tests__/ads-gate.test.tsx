import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeAds, type FakeAd } from '../jest/fake-ad-sdk';
import { setPlatform } from '../jest/android';
import { captureLog } from '../jest/log';
import { HomeScreen } from '../src/screens/HomeScreen';
import { useHomeAds } from '../src/ads/home-ads';
import { runStartUp } from '../src/ads/start-up';
import { VIEWER_AD_ORDERS } from '../src/ads/viewer-ad-orders';
import { KINDS, kindKeyOf, type ContentKind } from '../src/catalogue/kinds';
import {
  useViewerAds,
  type FullScreenKind,
  type ViewerAds,
  type ViewerAdsConfig,
} from '../src/ads/viewer-ads';

type Screen = 'Cards' | 'GIF' | 'Image' | 'Message';
type Ready = 'none' | 'interstitial' | 'rewarded' | 'both';
type Shown = FullScreenKind | 'none';

// Each viewer's gate as the viewer sets it up: the orders of its kind.
const gate = (kind: ContentKind): Omit<ViewerAdsConfig, 'share' | 'close'> => ({
  orders: VIEWER_AD_ORDERS[kindKeyOf(kind)],
  variant: kind.family,
});
const SCREENS: Record<Screen, Omit<ViewerAdsConfig, 'share' | 'close'>> = {
  Cards: gate(KINDS.cards),
  GIF: gate(KINDS.gifs),
  Image: gate(KINDS.pictures),
  Message: gate(KINDS.messages),
};

const IOS_UNITS = {
  banner: 'ca-app-pub-3940256099942544/2934735716',
  interstitial: 'ca-app-pub-3940256099942544/4411468910',
  rewarded: 'ca-app-pub-3940256099942544/1712485313',
};

beforeEach(() => {
  fakeAds.reset();
  HomeScreen.shareCounter = 0;
});

function kindsOf(ready: Ready): FullScreenKind[] {
  if (ready === 'both') return ['interstitial', 'rewarded'];
  return ready === 'none' ? [] : [ready];
}

function renderViewer(screen: Screen, ready: Ready = 'none') {
  const share = jest.fn();
  const close = jest.fn();
  const hook = renderHook(() => useViewerAds({ ...SCREENS[screen], share, close }));
  act(() => kindsOf(ready).forEach((kind) => fakeAds.last(kind).emitLoaded()));
  const lines = captureLog();
  const ads = (): ViewerAds => hook.result.current;
  return { ...hook, ads, share, close, lines };
}

/** The home screen's ads, started the way the home screen's start-up starts them. */
function useStartedHomeAds() {
  const ads = useHomeAds();
  const { loadRewardedAd, loadInterstitialAd } = ads;
  useEffect(
    () => runStartUp(loadRewardedAd, loadInterstitialAd),
    [loadRewardedAd, loadInterstitialAd],
  );
  return ads;
}

/** How many ads of a kind have been created so far: a new one means a reload. */
const created = (kind: FullScreenKind) => fakeAds.all(kind).length;

describe('start-up', () => {
  it.each<[Screen, string[]]>([
    ['Cards', ['banner#1', 'interstitial#1', 'rewarded#1']],
    ['GIF', ['banner#1', 'interstitial#1', 'rewarded#1']],
    ['Image', ['banner#1', 'interstitial#1', 'rewarded#1']],
    ['Message', ['banner#1', 'rewarded#1', 'interstitial#1']],
  ])(
    '%s viewer loads its banner, then its full-screen ads in its order, each with its unit',
    (screen, order) => {
      renderViewer(screen);
      expect(fakeAds.ops('load')).toEqual(order);
      for (const ad of fakeAds.created) {
        expect(ad.unitId).toBe(IOS_UNITS[ad.kind]);
        expect(ad.request).toEqual({});
      }
      expect(fakeAds.last('banner').size).toEqual({ width: 320, height: 50 });
    },
  );

  it('the home screen loads its rewarded ad, then its interstitial', () => {
    renderHook(() => useStartedHomeAds());
    expect(fakeAds.journal).toEqual([
      `create rewarded#1 ${IOS_UNITS.rewarded}`,
      'load rewarded#1',
      `create interstitial#1 ${IOS_UNITS.interstitial}`,
      'load interstitial#1',
    ]);
  });

  it.each([
    [
      'a viewer',
      () => renderHook(() => useViewerAds({ ...SCREENS.Image, share() {}, close() {} })),
    ],
    ['the home screen', () => renderHook(() => useStartedHomeAds())],
  ])(
    'on the web %s stops at the first unit id, logs it once and works on without ads',
    (_, render) => {
      setPlatform('web');
      const lines = captureLog();
      render();
      expect(lines).toEqual(['error: Unsupported platform']);
      expect(fakeAds.journal).toEqual([]);
    },
  );

  it('on the web a viewer has no ad to show: leaving closes it, sharing shares', () => {
    setPlatform('web');
    const share = jest.fn();
    const close = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useViewerAds({ ...SCREENS.Cards, share, close }));
    act(() => result.current.onShareTap());
    act(() => result.current.onShareTap());
    act(() => result.current.onLeave());
    expect(share).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('Share', () => {
  it('the picture that comes with a Share tap reaches its share, at once or after its ad', () => {
    const { ads, share } = renderViewer('Image', 'interstitial');
    const first = Uint8Array.of(1);
    const second = Uint8Array.of(2);
    act(() => ads().onShareTap(first));
    expect(share.mock.calls).toEqual([[first]]);
    // The second Share of the run brings the interstitial: its picture waits for the close.
    act(() => ads().onShareTap(second));
    expect(share.mock.calls).toEqual([[first]]);
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(share.mock.calls).toEqual([[first], [second]]);
    // A plain Share after it sends the page's own picture, not the one held for the ad.
    act(() => ads().onShareTap());
    expect(share.mock.calls).toEqual([[first], [second], [undefined]]);
  });

  it.each<Screen>(['Cards', 'GIF', 'Image', 'Message'])(
    '%s viewer: the first Share shares at once, with both ads ready; the third too',
    (screen) => {
      const { ads, share, lines } = renderViewer(screen, 'both');
      act(() => ads().onShareTap());
      expect(share).toHaveBeenCalledTimes(1);
      expect(HomeScreen.shareCounter).toBe(1);
      expect(ads().adStatus.current).toBe(2);
      expect(fakeAds.ops('show')).toEqual([]);
      expect(lines).toEqual([]);
    },
  );

  // The second Share: which ad is shown, and what the close of that ad writes.
  const shareRows: [Screen, Ready, Shown, string[]][] = [
    ['Cards', 'none', 'none', []],
    [
      'Cards',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial if 2'],
    ],
    ['Cards', 'rewarded', 'rewarded', ['Pindle onRewarded ad adStatus 2']],
    [
      'Cards',
      'both',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial if 2'],
    ],
    ['Image', 'none', 'none', []],
    [
      'Image',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial if 2'],
    ],
    ['Image', 'rewarded', 'rewarded', ['Pindle onRewarded ad adStatus 2']],
    [
      'Image',
      'both',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial if 2'],
    ],
    ['GIF', 'none', 'none', []],
    [
      'GIF',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial if 2'],
    ],
    ['GIF', 'rewarded', 'none', []],
    [
      'GIF',
      'both',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial if 2'],
    ],
    ['Message', 'none', 'none', []],
    [
      'Message',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial else '],
    ],
    ['Message', 'rewarded', 'none', []],
    [
      'Message',
      'both',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 2', 'Pindle onIntertitial else '],
    ],
  ];

  it.each(shareRows)(
    '%s viewer, second Share with %s ready: shows %s',
    (screen, ready, shown, closeLines) => {
      const { ads, share, close, lines } = renderViewer(screen, ready);
      act(() => ads().onShareTap());
      act(() => ads().onShareTap());
      expect(HomeScreen.shareCounter).toBe(0);
      expect(ads().adStatus.current).toBe(2);

      if (shown === 'none') {
        expect(fakeAds.ops('show')).toEqual([]);
        expect(lines).toEqual(['Error Load Ad']);
        expect(share).toHaveBeenCalledTimes(2);
        return;
      }
      const ad = fakeAds.last(shown);
      expect(fakeAds.ops('show')).toEqual([ad.id]);
      expect(share).toHaveBeenCalledTimes(1); // the second share waits for the close
      const before = created(shown);

      act(() => ad.emitClosed());
      expect(share).toHaveBeenCalledTimes(2);
      expect(close).not.toHaveBeenCalled();
      expect(lines).toEqual(closeLines);
      expect(ads().adStatus.current).toBe(0);
      expect(created(shown)).toBe(before + 1);
      expect(fakeAds.last(shown).loads).toBe(1);

      // The third Share is below the threshold again.
      act(() => ads().onShareTap());
      expect(share).toHaveBeenCalledTimes(3);
      expect(HomeScreen.shareCounter).toBe(1);
    },
  );

  it('counts across viewers: the second Share in another viewer opened later shows its ad', () => {
    const first = renderViewer('Image', 'both');
    act(() => first.ads().onShareTap());
    first.unmount();
    expect(HomeScreen.shareCounter).toBe(1);

    const second = renderViewer('Message', 'interstitial');
    act(() => second.ads().onShareTap());
    expect(second.share).not.toHaveBeenCalled();
    expect(fakeAds.ops('show')).toEqual([fakeAds.last('interstitial').id]);
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(second.share).toHaveBeenCalledTimes(1);
  });

  it('shares the item on screen when the ad closes, not the one on screen at the tap', () => {
    const currentIndex = { current: 3 };
    const shared: number[] = [];
    const { result } = renderHook(() =>
      useViewerAds({
        ...SCREENS.Cards,
        share: () => shared.push(currentIndex.current),
        close() {},
      }),
    );
    act(() => fakeAds.last('interstitial').emitLoaded());
    jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => result.current.onShareTap());
    act(() => result.current.onShareTap());
    currentIndex.current = 5; // swiped while the ad was up
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(shared).toEqual([3, 5]);
  });

  it('reads the latest config: a share handed over on a later render is the one called', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { result, rerender } = renderHook(
      ({ share }: { share: () => void }) => useViewerAds({ ...SCREENS.GIF, share, close() {} }),
      { initialProps: { share: first } },
    );
    rerender({ share: later });
    act(() => result.current.onShareTap());
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('leave', () => {
  const leaveRows: [Screen, Ready, Shown, string[]][] = [
    ['Cards', 'none', 'none', []],
    [
      'Cards',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 1', 'Pindle onIntertitial if 1'],
    ],
    [
      'Cards',
      'rewarded',
      'rewarded',
      ['Pindle onRewarded ad adStatus 1', 'Pindle onRewarded if 1'],
    ],
    ['Cards', 'both', 'rewarded', ['Pindle onRewarded ad adStatus 1', 'Pindle onRewarded if 1']],
    ['GIF', 'both', 'rewarded', ['Pindle onRewarded ad adStatus 1', 'Pindle onRewarded if 1']],
    [
      'GIF',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 1', 'Pindle onIntertitial if 1'],
    ],
    ['Image', 'none', 'none', []],
    ['Image', 'both', 'rewarded', ['Pindle onRewarded ad adStatus 1', 'Pindle onRewarded if 1']],
    ['Message', 'none', 'none', []],
    [
      'Message',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 1', 'Pindle onIntertitial if 1'],
    ],
    ['Message', 'rewarded', 'none', []],
    [
      'Message',
      'both',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 1', 'Pindle onIntertitial if 1'],
    ],
  ];

  it.each(leaveRows)('%s viewer with %s ready: shows %s', (screen, ready, shown, closeLines) => {
    const { ads, share, close, lines } = renderViewer(screen, ready);
    act(() => ads().onLeave());

    if (shown === 'none') {
      expect(close).toHaveBeenCalledTimes(1);
      expect(fakeAds.ops('show')).toEqual([]);
      expect(ads().adStatus.current).toBe(0);
      expect(lines).toEqual([]);
      return;
    }
    const ad = fakeAds.last(shown);
    expect(fakeAds.ops('show')).toEqual([ad.id]);
    expect(ads().adStatus.current).toBe(1);
    expect(close).not.toHaveBeenCalled(); // the viewer stays under the ad

    const before = fakeAds.created.length;
    act(() => ad.emitClosed());
    expect(close).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(lines).toEqual(closeLines);
    expect(ads().adStatus.current).toBe(1);
    expect(fakeAds.created.length).toBe(before); // leaving: no new ad
  });

  it('while a Share ad is up, a leave that shows the other ad makes the first close leave', () => {
    const { ads, share, close, lines } = renderViewer('Image', 'both');
    act(() => ads().onShareTap());
    act(() => ads().onShareTap());
    act(() => ads().onLeave());
    expect(fakeAds.ops('show')).toEqual(['interstitial#1', 'rewarded#1']);
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(lines).toEqual(['Pindle onIntertitial ad adStatus 1', 'Pindle onIntertitial if 1']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1); // only the first, below the threshold
  });
});

describe('OK after a save', () => {
  const okRows: [Exclude<Screen, 'Message'>, Ready, Shown, string[]][] = [
    ['Cards', 'none', 'none', ['Error Load Ad']],
    [
      'Cards',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 3', 'Pindle onIntertitial else '],
    ],
    [
      'Cards',
      'rewarded',
      'rewarded',
      ['Pindle onRewarded ad adStatus 3', 'Pindle onRewarded else '],
    ],
    ['Cards', 'both', 'rewarded', ['Pindle onRewarded ad adStatus 3', 'Pindle onRewarded else ']],
    [
      'GIF',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 3', 'Pindle onIntertitial else '],
    ],
    ['GIF', 'both', 'rewarded', ['Pindle onRewarded ad adStatus 3', 'Pindle onRewarded else ']],
    ['Image', 'none', 'none', ['Error Load Ad']],
    [
      'Image',
      'interstitial',
      'interstitial',
      ['Pindle onIntertitial ad adStatus 3', 'Pindle onIntertitial else '],
    ],
  ];

  it.each(okRows)('%s viewer with %s ready: shows %s', (screen, ready, shown, expectedLines) => {
    const { ads, share, close, lines } = renderViewer(screen, ready);
    act(() => ads().onSaveStarted()); // the save's first step
    act(() => ads().onOkAfterSave());
    expect(ads().adStatus.current).toBe(3);

    if (shown === 'none') {
      expect(fakeAds.ops('show')).toEqual([]);
    } else {
      expect(fakeAds.ops('show')).toEqual([fakeAds.last(shown).id]);
      expect(lines).toEqual([]);
      const before = created(shown);
      act(() => fakeAds.last(shown).emitClosed());
      expect(ads().adStatus.current).toBe(0);
      expect(created(shown)).toBe(before + 1); // the viewer stays: a new ad of the kind loads
    }
    expect(lines).toEqual(expectedLines);
    expect(share).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('ready flags', () => {
  it.each<[FullScreenKind, string]>([
    ['interstitial', 'Failed to load an interstitial ad: No fill.'],
    ['rewarded', 'Failed to load a rewarded ad: No fill.'],
  ])('a failed %s load is logged, disposed and never retried', (kind, line) => {
    const { ads, close, lines } = renderViewer('Cards');
    const ad = fakeAds.last(kind);
    act(() => ad.emitFailed('No fill.'));
    expect(lines).toEqual([line]);
    expect(fakeAds.ops('dispose')).toEqual([ad.id]);
    act(() => ads().onLeave());
    expect(close).toHaveBeenCalledTimes(1);
    expect(fakeAds.ops('show')).toEqual([]);
    expect(created(kind)).toBe(1);
  });

  it('a failed ad already disposed is disposed again with the viewer, harmlessly', () => {
    const { unmount } = renderViewer('Cards');
    act(() => fakeAds.last('rewarded').emitFailed());
    unmount();
    expect(fakeAds.ops('dispose')).toEqual([
      'rewarded#1',
      'banner#1',
      'interstitial#1',
      'rewarded#1',
    ]);
  });

  it('the interstitial stays ready after its close: the next trigger asks for its replacement', () => {
    const { ads, close, lines } = renderViewer('Message', 'interstitial');
    act(() => ads().onShareTap());
    act(() => ads().onShareTap());
    act(() => fakeAds.last('interstitial').emitClosed());
    lines.length = 0;
    // The replacement has not loaded yet; the SDK refuses it, and the viewer still closes.
    act(() => ads().onLeave());
    expect(fakeAds.ops('show')).toEqual(['interstitial#1', 'interstitial#2']);
    expect(lines).toEqual([
      'error: InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the rewarded flag goes with its close: the next trigger passes over it', () => {
    const { ads, close } = renderViewer('Image', 'rewarded');
    act(() => ads().onSaveStarted());
    jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => ads().onOkAfterSave());
    act(() => fakeAds.last('rewarded').emitClosed());
    act(() => ads().onLeave());
    expect(fakeAds.ops('show')).toEqual(['rewarded#1']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a replaced ad is disposed when its successor takes the slot', () => {
    const { ads } = renderViewer('Image', 'interstitial');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => ads().onOkAfterSave());
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(fakeAds.journal.slice(-3)).toEqual([
      `create interstitial#2 ${IOS_UNITS.interstitial}`,
      'dispose interstitial#1',
      'load interstitial#2',
    ]);
  });

  it('the earned reward changes nothing', () => {
    const { ads, lines } = renderViewer('Cards', 'rewarded');
    act(() => ads().onLeave());
    act(() => fakeAds.last('rewarded').emitEarnedReward());
    expect(lines).toEqual([]);
    expect(ads().adStatus.current).toBe(1);
  });
});

describe('a show the SDK refuses does not lose the action', () => {
  const showingAlready = (ad: FakeAd) => {
    ad.state = 'showing';
  };
  const notLoaded = (ad: FakeAd) => {
    ad.state = 'loading';
  };
  const refusal = {
    interstitial: {
      notLoaded:
        'error: InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      showing:
        'error: InterstitialAd.show() Show has already been requested for this InterstitialAd.',
    },
    rewarded: {
      notLoaded:
        'error: RewardedAd.show() The requested RewardedAd has not loaded and could not be shown.',
      showing: 'error: RewardedAd.show() Show has already been requested for this RewardedAd.',
    },
  };

  it.each([
    ['Share', 'Cards', 'interstitial', notLoaded, 'notLoaded', { share: 2, close: 0 }],
    ['Share', 'GIF', 'interstitial', showingAlready, 'showing', { share: 2, close: 0 }],
    ['leave', 'Image', 'rewarded', notLoaded, 'notLoaded', { share: 0, close: 1 }],
    ['leave', 'Message', 'interstitial', showingAlready, 'showing', { share: 0, close: 1 }],
    ['OK', 'Cards', 'rewarded', showingAlready, 'showing', { share: 0, close: 0 }],
  ] as const)(
    '%s in the %s viewer, its %s refused: logged, carried out at once',
    (moment, screen, kind, spoil, reason, calls) => {
      const { ads, share, close, lines } = renderViewer(screen, kind);
      spoil(fakeAds.last(kind));
      if (moment === 'Share') {
        act(() => ads().onShareTap());
        act(() => ads().onShareTap());
      } else if (moment === 'leave') {
        act(() => ads().onLeave());
      } else {
        act(() => ads().onOkAfterSave());
      }
      expect(lines).toEqual([refusal[kind][reason]]);
      expect(share).toHaveBeenCalledTimes(calls.share);
      expect(close).toHaveBeenCalledTimes(calls.close);
    },
  );

  it('a show the native side gives up on later carries the action out then', () => {
    const { ads, close, lines } = renderViewer('Cards', 'rewarded');
    act(() => ads().onLeave());
    expect(close).not.toHaveBeenCalled();
    act(() => fakeAds.last('rewarded').emitFailedToShow('The app is in the background.'));
    expect(lines).toEqual(['error: The app is in the background.']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('when the viewer goes', () => {
  it.each<[Screen, string[]]>([
    ['Cards', ['banner#1', 'interstitial#1', 'rewarded#1']],
    ['Message', ['banner#1', 'rewarded#1', 'interstitial#1']],
  ])('%s viewer disposes its banner, then its full-screen ads in its order', (screen, order) => {
    const { unmount } = renderViewer(screen, 'both');
    unmount();
    expect(fakeAds.ops('dispose')).toEqual(order);
  });

  it('an ad event after it has gone changes nothing', () => {
    const { ads, unmount, share, close, lines } = renderViewer('Image', 'both');
    act(() => ads().onLeave());
    unmount();
    act(() => {
      fakeAds.last('rewarded').emitClosed();
      fakeAds.last('interstitial').emitLoaded();
      fakeAds.last('banner').emitLoaded();
    });
    expect(close).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
    expect(fakeAds.created).toHaveLength(3);
  });
});

describe('home screen: exit confirmed', () => {
  function renderHome(ready: Ready) {
    const hook = renderHook(() => useStartedHomeAds());
    act(() => kindsOf(ready).forEach((kind) => fakeAds.last(kind).emitLoaded()));
    const lines = captureLog();
    const close = jest.fn();
    return { ...hook, close, lines };
  }

  it.each<[Ready, Shown]>([
    ['none', 'none'],
    ['interstitial', 'interstitial'],
    ['rewarded', 'rewarded'],
    ['both', 'rewarded'],
  ])('with %s ready shows %s', (ready, shown) => {
    const { result, close, lines } = renderHome(ready);
    act(() => result.current.onExitConfirmed(close));
    if (shown === 'none') {
      expect(close.mock.calls).toEqual([[true]]);
      expect(fakeAds.ops('show')).toEqual([]);
    } else {
      expect(fakeAds.ops('show')).toEqual([fakeAds.last(shown).id]);
      expect(close).not.toHaveBeenCalled(); // the confirmation stays open under the ad
      act(() => fakeAds.last(shown).emitClosed());
      expect(close.mock.calls).toEqual([[true]]);
    }
    expect(lines).toEqual([]);
    expect(fakeAds.created).toHaveLength(2); // never reloads
    expect(fakeAds.ops('dispose')).toEqual([]);
  });

  it('a rewarded ad once closed is not shown again; the interstitial is', () => {
    const { result, close } = renderHome('both');
    act(() => result.current.onExitConfirmed(close));
    act(() => fakeAds.last('rewarded').emitClosed());
    const again = jest.fn();
    act(() => result.current.onExitConfirmed(again));
    expect(fakeAds.ops('show')).toEqual(['rewarded#1', 'interstitial#1']);
    act(() => fakeAds.last('interstitial').emitClosed());
    expect(again.mock.calls).toEqual([[true]]);
  });

  it('a refused show lets the app close at once', () => {
    const { result, close, lines } = renderHome('interstitial');
    fakeAds.last('interstitial').state = 'showing';
    act(() => result.current.onExitConfirmed(close));
    expect(lines).toEqual([
      'error: InterstitialAd.show() Show has already been requested for this InterstitialAd.',
    ]);
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('keeps its ads when the hook goes: they live for the whole run', () => {
    const { unmount } = renderHome('both');
    unmount();
    expect(fakeAds.ops('dispose')).toEqual([]);
  });
});
