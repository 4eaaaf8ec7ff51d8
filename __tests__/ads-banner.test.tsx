import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { setPlatform } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { AdHelper } from '../src/ad_helper';
import { BannerSlot, useBannerAd } from '../src/ads/banner';
import { BANNER, LARGE_BANNER, type AdSize } from '../src/ads/sdk.types';
import { runStartUp } from '../src/ads/start-up';

beforeEach(() => fakeAds.reset());

/** A screen with a banner slot under its content, loading the banner at its start-up. */
function Page({ size, placement }: { size: AdSize; placement: 'tab' | 'viewer' }) {
  const { slot, loadBannerAd } = useBannerAd(size);
  useEffect(() => runStartUp(loadBannerAd), [loadBannerAd]);
  return (
    <View style={{ flex: 1 }}>
      <View testID="content" style={{ flex: 1 }} />
      <BannerSlot slot={slot} placement={placement} />
    </View>
  );
}

const bannerView = () =>
  screen.getByTestId('fake-banner-view banner#1', { includeHiddenElements: true });

describe('banner slot', () => {
  it.each<['tab' | 'viewer', AdSize]>([
    ['tab', BANNER],
    ['tab', LARGE_BANNER],
    ['viewer', BANNER],
  ])('%s page, %o: collapsed while loading, then a box of exactly its size', (placement, size) => {
    render(<Page size={size} placement={placement} />);
    const banner = fakeAds.last('banner');
    expect(fakeAds.journal).toEqual([
      'create banner#1 ca-app-pub-3940256099942544/2934735716',
      'load banner#1',
    ]);
    expect(banner.size).toEqual(size);
    expect(banner.request).toEqual({});

    // Mounted, because the SDK's view only loads while mounted, but taking no room.
    const loadingView = bannerView();
    expect(screen.getByTestId('banner-loading', { includeHiddenElements: true })).toHaveStyle({
      height: 0,
      opacity: 0,
    });
    expect(screen.queryByTestId('banner-box')).toBeNull();

    act(() => banner.emitLoaded());
    expect(screen.getByTestId('banner-box')).toHaveStyle({
      width: size.width,
      height: size.height,
    });
    const row = screen.getByTestId(`banner-${placement}`);
    expect(row).toHaveStyle({ alignSelf: 'stretch', alignItems: 'center' });
    if (placement === 'tab') {
      expect(row).toHaveStyle({ height: size.height, justifyContent: 'flex-start' });
    }
    // The same view goes on: showing it does not remount (and so reload) the banner.
    expect(bannerView()).toBe(loadingView);
    expect(fakeAds.ops('load')).toEqual(['banner#1']);
  });

  it('a failed load writes one line, disposes the banner and changes nothing on screen', () => {
    render(<Page size={BANNER} placement="tab" />);
    const before = screen.toJSON();
    const lines = captureLog();
    act(() => fakeAds.last('banner').emitFailed('No ad to show.'));
    expect(lines).toEqual(['Failed to load a banner ad: No ad to show.']);
    expect(fakeAds.ops('dispose')).toEqual(['banner#1']);
    expect(screen.toJSON()).toEqual(before);
    expect(screen.queryByTestId('banner-box')).toBeNull();
    expect(fakeAds.created).toHaveLength(1); // no retry
  });

  it.each([
    ['loading', () => {}],
    ['loaded', () => fakeAds.last('banner').emitLoaded()],
    ['failed', () => fakeAds.last('banner').emitFailed()],
  ])('a %s banner is disposed when its screen goes', (_, happen) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(<Page size={LARGE_BANNER} placement="tab" />);
    act(happen);
    const disposedBefore = fakeAds.ops('dispose').length;
    unmount();
    // A failed banner was disposed already; its second dispose is the SDK's no-op.
    expect(fakeAds.ops('dispose')).toEqual(Array(disposedBefore + 1).fill('banner#1'));
  });

  it('an event after the screen has gone changes nothing', () => {
    const lines = captureLog();
    const { unmount } = render(<Page size={BANNER} placement="viewer" />);
    unmount();
    act(() => fakeAds.last('banner').emitFailed());
    expect(lines).toEqual([]);
  });

  it('each screen asks for the unit id and makes its own request', () => {
    const unit = jest.spyOn(AdHelper, 'bannerAdUnitId', 'get');
    render(
      <>
        <Page size={BANNER} placement="viewer" />
        <Page size={BANNER} placement="viewer" />
      </>,
    );
    expect(unit).toHaveBeenCalledTimes(2);
    expect(fakeAds.ops('create')).toEqual(['banner#1', 'banner#2']);
  });

  it('on the web the start-up logs the unsupported platform; no banner, no room taken', () => {
    setPlatform('web');
    const lines = captureLog();
    render(<Page size={BANNER} placement="tab" />);
    expect(lines).toEqual(['error: Unsupported platform']);
    expect(fakeAds.journal).toEqual([]);
    expect(screen.queryByTestId('banner-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('banner-tab')).toBeNull();
  });
});
