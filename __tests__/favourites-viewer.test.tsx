// The heart in every viewer, the "Sent recently" hooks where a send succeeds, and the favourites
// screen, on the real screens. The store is react-native-mmkv's own JavaScript over its faked
// native side (jest/mmkv.ts, set up for every phone test).
import '../jest/carousel';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeAds } from '../jest/fake-ad-sdk';
import { mmkvDisk } from '../jest/mmkv';
import { pageOnScreen, renderViewer, stackRoutes, swipeCarousel } from '../jest/viewer';
import { renderApp } from '../jest/render';
import { KINDS, type KindKey } from '../src/catalogue/kinds';
import { itemKey } from '../src/favourites/item-keys';
import { clearSentRecently, keptNow, noteSent, toggleFavourite } from '../src/favourites/store';
import { HomeScreen } from '../src/screens/HomeScreen';

jest.mock('../src/platform/asset-bytes');
jest.mock('../src/platform/share-file');
jest.mock('../src/platform/share-text');
jest.mock('../src/platform/clipboard');
jest.mock('../src/platform/downloads');
jest.mock('../src/platform/storage-permission');
jest.mock('../src/platform/toast');

/**
 * requireMock hands back the same mocked modules that the screens import, so a result set on these
 * functions steers what the app gets.
 */
const { loadAssetBytes } = jest.requireMock('../src/platform/asset-bytes');
const { shareFile } = jest.requireMock('../src/platform/share-file');
const { shareText } = jest.requireMock('../src/platform/share-text');
const { copyText } = jest.requireMock('../src/platform/clipboard');
const { getDownloadsFolder, writeDownload } = jest.requireMock('../src/platform/downloads');
const { checkStoragePermission } = jest.requireMock('../src/platform/storage-permission');
const { showToast } = jest.requireMock('../src/platform/toast');

/** Empties both lists: the store's module (and the fake disk) last for the whole file. */
function keepNothing() {
  // Toggling a key that is already kept removes it, so one toggle for each kept key leaves the
  // list empty.
  for (const key of keptNow().favourites) toggleFavourite(key);
  clearSentRecently();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations. That is why the platform results
  // are set again below: without it, the rejected share of one test would still be in force in the
  // next.
  jest.clearAllMocks();
  fakeAds.reset();
  // The counter is static and outlives a render. At 0 the next Share is below the ad threshold,
  // which the viewer test relies on when it expects a Share with no ad.
  HomeScreen.shareCounter = 0;
  keepNothing();
  loadAssetBytes.mockResolvedValue(new Uint8Array([1]));
  shareFile.mockResolvedValue(undefined);
  shareText.mockResolvedValue(undefined);
  copyText.mockResolvedValue(undefined);
  getDownloadsFolder.mockResolvedValue('/storage/emulated/0/Download');
  writeDownload.mockResolvedValue(undefined);
  checkStoragePermission.mockResolvedValue('granted');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The accessible name changes with the state, and getByRole throws when nothing matches. Asking
 * for "Remove from favourites" therefore already asserts that the item on screen is kept.
 */
const heart = (name: 'Add to favourites' | 'Remove from favourites') =>
  screen.getByRole('button', { name });

describe.each<KindKey>(['pictures', 'cards', 'messages', 'gifs'])('the %s viewer', (key) => {
  const kind = KINDS[key];

  it('keeps the item on screen at once; the ads, the page and the stack stay as they were', async () => {
    await renderViewer(kind.viewer, 2);
    // Both ads are made ready before the heart is touched. With nothing loaded, the later check
    // that no ad was shown would pass even if the heart tried to show one.
    act(() => {
      fakeAds.last('interstitial').emitLoaded();
      fakeAds.last('rewarded').emitLoaded();
    });
    // Taken after the two loads, so the later comparisons cover only what the heart and the swipes
    // do.
    const journal = fakeAds.journal.length;
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    expect(heart('Add to favourites')).not.toBeSelected();

    fireEvent.press(heart('Add to favourites'));
    expect(heart('Remove from favourites')).toBeSelected();
    // TalkBack and VoiceOver are told, besides the button's new state.
    expect(announce).toHaveBeenLastCalledWith('Added to favourites');
    expect(keptNow().favourites).toEqual([itemKey(kind, 2)]);
    expect(fakeAds.journal.length).toBe(journal);
    expect(fakeAds.ops('show')).toEqual([]);
    expect(HomeScreen.shareCounter).toBe(0);
    expect(pageOnScreen()).toBe(2);
    expect(stackRoutes()).toEqual(['Home', kind.viewer]);

    // The heart follows the page on screen.
    swipeCarousel(1);
    expect(heart('Add to favourites')).not.toBeSelected();
    swipeCarousel(-1);
    fireEvent.press(heart('Remove from favourites'));
    expect(heart('Add to favourites')).not.toBeSelected();
    expect(announce).toHaveBeenLastCalledWith('Removed from favourites');
    expect(keptNow().favourites).toEqual([]);
    expect(fakeAds.journal.length).toBe(journal);

    // The gate still counts from where it was: this first Share goes out at once, no ad.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // An empty async act lets the promises started by the press settle before the assertions.
    await act(async () => {});
    expect(fakeAds.ops('show')).toEqual([]);
    expect(HomeScreen.shareCounter).toBe(1);
  });
});

it('a heart whose write fails says so and stays as stored', async () => {
  await renderViewer(KINDS.cards.viewer, 0);
  // Just one write fails. The first press must leave the heart empty, and the second, whose write
  // succeeds, must fill it, so a failure leaves nothing behind that blocks a retry.
  mmkvDisk.failWrites(1);
  fireEvent.press(heart('Add to favourites'));
  expect(showToast).toHaveBeenCalledWith('Could not save your favourites');
  expect(heart('Add to favourites')).not.toBeSelected();
  fireEvent.press(heart('Add to favourites'));
  expect(heart('Remove from favourites')).toBeSelected();
});

describe('"Sent recently" takes what went out', () => {
  // Each row carries its press as a function because the button exists only after the test has
  // rendered the viewer.
  it.each<[string, KindKey, () => void]>([
    [
      'a shared picture',
      'pictures',
      () => fireEvent.press(screen.getByRole('button', { name: 'Share' })),
    ],
    [
      'a saved card',
      'cards',
      () => fireEvent.press(screen.getByRole('button', { name: 'Download' })),
    ],
    [
      'a saved GIF',
      'gifs',
      () => fireEvent.press(screen.getByRole('button', { name: 'Download' })),
    ],
    [
      'a shared message',
      'messages',
      () => fireEvent.press(screen.getByRole('button', { name: 'Share' })),
    ],
    [
      'a copied message',
      'messages',
      () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })),
    ],
  ])('%s, once the platform has taken it', async (_, key, send) => {
    const kind = KINDS[key];
    await renderViewer(kind.viewer, 3);
    send();
    // Read straight after the press, before any promise has settled: the tap alone must not record
    // anything.
    expect(keptNow().sentRecently).toEqual([]);
    // A save reports success two seconds after its write began, and counts only then.
    for (let step = 0; step < 4; step++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    // Comparing the whole list also rules out a second entry for the same send.
    expect(keptNow().sentRecently).toEqual([itemKey(kind, 3)]);
  });

  it('nothing when the share sheet refuses', async () => {
    // Replaces the successful result set in beforeEach for this test only, as the next beforeEach
    // sets it back.
    shareFile.mockRejectedValue(new Error('The share sheet is already open'));
    await renderViewer(KINDS.pictures.viewer, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(keptNow().sentRecently).toEqual([]);
  });
});

describe('the favourites screen', () => {
  // Goes in through the home screen's own button, so anything a test wants listed from the start
  // must be in the store before this call.
  async function openFavourites() {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await screen.findByRole('header', { name: 'Favourites' });
  }

  it('says what to do while both lists are empty, and the back arrow leads home', async () => {
    await openFavourites();
    expect(screen.getByText('Tap the heart on any greeting to keep it here')).toBeTruthy();
    expect(screen.getByText('What you share, save or copy shows up here')).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Clear sent recently' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The screen may leave the tree some time after the press, so its header is polled for until
    // it is gone.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Favourites' })).toBeNull());
  });

  it('lists every kind newest first; a tile opens its own viewer at its place', async () => {
    const message = KINDS.messages.catalogue[5];
    // The keys do not follow the labels: wish4 is shown as "Picture 4 of 38" and img2 as "Card 2
    // of 32". The order of these calls matters, since the last one kept must come first on the
    // screen.
    toggleFavourite('wish4');
    toggleFavourite(itemKey(KINDS.messages, 5));
    toggleFavourite('gif7');
    toggleFavourite('img2');
    await openFavourites();

    // In the order of the screen: the newest first, a message between the pictures.
    const escaped = message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Matches come back in tree order, so the array shows the order on screen. Labels are cut at
    // the first colon, "Card 2 of 32: …" becoming "Card 2 of 32", but the message is compared
    // whole first, as it could contain a colon itself.
    const shown = screen
      .getAllByRole('button', {
        name: new RegExp(`^(Card 2 of 32|GIF 8 of 17|Picture 4 of 38|${escaped}$)`),
      })
      .map((element) => String(element.props.accessibilityLabel))
      .map((label) => (label === message ? label : label.split(':')[0]));
    // gif7 stands at position 7 (the catalogue repeats gif1 at 6).
    expect(shown).toEqual(['Card 2 of 32', 'GIF 8 of 17', message, 'Picture 4 of 38']);

    // The name is matched as a prefix, since the label may continue after the count.
    fireEvent.press(screen.getByRole('button', { name: /^GIF 8 of 17/ }));
    await screen.findByText('Details');
    // The GIF viewer on gif7: the only GIF kept, so the only one whose heart is filled.
    expect(heart('Remove from favourites')).toBeSelected();
  });

  it('"Sent recently" fills as things go out, and Clear empties it', async () => {
    await openFavourites();
    // The store changes outside any event, so act is needed for the mounted screen to render the
    // new entry before it is looked up.
    act(() => {
      // As a share from a viewer would, while the screen is open underneath.
      noteSent('img9');
    });
    const sent = screen.getByRole('button', { name: /^Card 9 of 32/ });
    expect(sent).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear sent recently' }));
    // Checked without waiting: the tile has to be gone as soon as the press has been handled, with
    // the hint for an empty list back in its place.
    expect(screen.queryByRole('button', { name: /^Card 9 of 32/ })).toBeNull();
    expect(screen.getByText('What you share, save or copy shows up here')).toBeTruthy();
  });
});
