// The ad SDK's start at launch: consent first, then the SDK, and no ad request before both, or at
// all when the consent platform says no. Played on the recording fake of the ad port.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeAds } from '../jest/fake-ad-sdk';
import { captureLog } from '../jest/log';
import { modalDismissals } from '../jest/modal';
import { renderApp } from '../jest/render';
import { AdStart, adStart } from '../src/ads/start-up';
import { TextFirstFragment } from '../src/catalogue/catalogues';
import type { FullScreenAdListener } from '../src/ads/sdk.types';

const UNIT = 'ca-app-pub-3940256099942544/4411468910';
const GRANTED = { canRequestAds: true, privacyOptionsRequired: true };
const NOT_REQUIRED = { canRequestAds: true, privacyOptionsRequired: false };
const REFUSED = { canRequestAds: false, privacyOptionsRequired: true };

function listener(): FullScreenAdListener {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdClosed: jest.fn() };
}

beforeEach(() => fakeAds.reset());

describe('the start at launch', () => {
  it.each([
    {
      case: 'consent given',
      arrange: () => (fakeAds.consent.status = GRANTED),
      journal: ['gatherConsent', 'initialize', 'load interstitial#1', 'load banner#1'],
      logged: [],
      privacyOptions: true,
    },
    {
      case: 'no consent needed here',
      arrange: () => (fakeAds.consent.status = NOT_REQUIRED),
      journal: ['gatherConsent', 'initialize', 'load interstitial#1', 'load banner#1'],
      logged: [],
      privacyOptions: false,
    },
    {
      case: 'consent refused',
      arrange: () => (fakeAds.consent.status = REFUSED),
      journal: ['gatherConsent'],
      logged: [],
      privacyOptions: true,
    },
    {
      case: 'the form fails to load, a choice from an earlier run holds',
      arrange: () => {
        fakeAds.consent.formFailure = new Error('Form unavailable.');
        fakeAds.consent.status = GRANTED;
      },
      journal: [
        'gatherConsent',
        'consentStatus',
        'initialize',
        'load interstitial#1',
        'load banner#1',
      ],
      logged: ['error: Form unavailable.'],
      privacyOptions: true,
    },
    {
      case: 'the form fails to load, and no choice was ever made',
      arrange: () => {
        fakeAds.consent.formFailure = new Error('Form unavailable.');
        fakeAds.consent.status = { canRequestAds: false, privacyOptionsRequired: false };
      },
      journal: ['gatherConsent', 'consentStatus'],
      logged: ['error: Form unavailable.'],
      privacyOptions: false,
    },
    {
      case: 'the SDK fails to start',
      arrange: () => (fakeAds.consent.initFailure = new Error('Initialization failed.')),
      journal: ['gatherConsent', 'initialize'],
      logged: ['error: Initialization failed.'],
      privacyOptions: false,
    },
  ])('$case: $journal', async ({ arrange, journal, logged, privacyOptions }) => {
    arrange();
    const lines = captureLog();
    const start = new AdStart(fakeAds.sdk);
    // A screen asks for its ads before the start is over: they wait for it.
    start.ads.createInterstitialAd(UNIT, {}, listener()).load();
    start.ads.createBannerAd(UNIT, { width: 320, height: 50 }, {}, listener()).load();
    expect(fakeAds.ops('load')).toEqual([]);
    await start.start();
    await start.start();
    expect(fakeAds.journal.filter((line) => !line.startsWith('create '))).toEqual(journal);
    expect(lines).toEqual(logged);
    expect(start.privacyOptionsRequired).toBe(privacyOptions);
  });

  it('after the start, loads go out at once, and an ad disposed while waiting never loads', async () => {
    const start = new AdStart(fakeAds.sdk);
    const early = start.ads.createInterstitialAd(UNIT, {}, listener());
    early.load();
    early.dispose();
    await start.start();
    start.ads.createRewardedAd(UNIT, {}, listener()).load();
    expect(fakeAds.ops('load')).toEqual(['rewarded#1']);
  });

  it('a choice withdrawn in the privacy options holds from the next load', async () => {
    fakeAds.consent.status = GRANTED;
    fakeAds.consent.afterPrivacyOptions = REFUSED;
    const start = new AdStart(fakeAds.sdk);
    await start.start();
    await start.showPrivacyOptions();
    start.ads.createInterstitialAd(UNIT, {}, listener()).load();
    expect(fakeAds.journal).toEqual([
      'gatherConsent',
      'initialize',
      'showPrivacyOptions',
      `create interstitial#1 ${UNIT}`,
    ]);
  });
});

describe('the home screen and the privacy options', () => {
  // The run's own start is over (consent given long ago, no entry point required); the form
  // changes what the SDK reports, as it does on a phone.
  async function afterPrivacyForm(status: typeof GRANTED) {
    fakeAds.consent.afterPrivacyOptions = status;
    await act(() => adStart.showPrivacyOptions());
  }

  it('has no overflow while the SDK requires no entry point', async () => {
    await renderApp();
    expect(screen.getByRole('button', { name: 'Share this app' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('offers "Privacy options" in the overflow once the SDK requires it, and opens the form after the menu', async () => {
    await renderApp();
    await afterPrivacyForm(GRANTED);
    fakeAds.journal.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // iOS: the form is presented once the menu's Modal has finished closing, not before.
    modalDismissals.hold();
    fireEvent.press(screen.getByText('Privacy options'));
    await act(async () => {});
    expect(screen.queryByText('Privacy options')).toBeNull();
    expect(fakeAds.journal).toEqual([]);
    await act(async () => modalDismissals.finish());
    expect(fakeAds.journal).toEqual(['showPrivacyOptions']);
  });

  it('with consent withdrawn, a viewer requests no ad and its Share goes out at once', async () => {
    await renderApp();
    await afterPrivacyForm(REFUSED);
    fakeAds.journal.length = 0;
    const shares = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fireEvent.press(screen.getByRole('tab', { name: /Messages/ }));
    fireEvent.press(await screen.findByRole('button', { name: TextFirstFragment.messages[0] }));
    await screen.findByText('Details');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(fakeAds.ops('load')).toEqual([]);
    expect(shares).toHaveBeenCalledTimes(2);
    await afterPrivacyForm(NOT_REQUIRED);
  });
});
