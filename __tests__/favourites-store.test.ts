// The kept favourites and "Sent recently" on a phone: react-native-mmkv's own JavaScript over a
// faked Nitro native side (jest/mmkv.ts), on iOS and (as the android project) on Android.
import '../jest/phone';
import { Platform } from 'react-native';

import { mmkvDisk, resetMmkv } from '../jest/mmkv';
import { captureLog } from '../jest/log';
import { KINDS } from '../src/catalogue/kinds';
import { itemKey, messageKey } from '../src/favourites/item-keys';

jest.mock('../src/platform/toast');
const { showToast } = jest.requireMock('../src/platform/toast');

type Store = typeof import('../src/favourites/store');

/** The app's store module as a fresh start of the app loads it. */
function startApp(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('../src/favourites/store');
  });
  return store!;
}

// Where MMKV keeps the file: Android's private files; on iOS not Documents, which the Files app
// shows (saved pictures go there), but Library/Application Support.
const FILE =
  Platform.OS === 'android'
    ? '/data/user/0/com.tallowmere.messages/files/mmkv/tallowmere'
    : '/var/mobile/Containers/Data/Application/5E1F0C1A/Library/Application Support/mmkv/tallowmere';

const stored = (list: string) => mmkvDisk.value(FILE, list);
const MESSAGE = KINDS.messages.catalogue[4];

beforeEach(() => {
  resetMmkv();
  jest.clearAllMocks();
});

it('keeps a favourite in the file, newest first, and lets it go again', () => {
  const store = startApp();
  expect(store.keptNow().favourites).toEqual([]);
  store.toggleFavourite('wish3');
  store.toggleFavourite(messageKey(MESSAGE));
  expect(store.keptNow().favourites).toEqual([messageKey(MESSAGE), 'wish3']);
  expect(JSON.parse(stored('favourites')!)).toEqual({
    version: 1,
    items: [messageKey(MESSAGE), 'wish3'],
  });
  store.toggleFavourite('wish3');
  expect(JSON.parse(stored('favourites')!).items).toEqual([messageKey(MESSAGE)]);
  expect(mmkvDisk.files()).toEqual([FILE]);
  expect(showToast).not.toHaveBeenCalled();
});

it('a new start reads what the last run wrote, on its first read', () => {
  const first = startApp();
  first.toggleFavourite('gif12');
  first.toggleFavourite('img5');
  first.noteSent('wish1');

  const again = startApp();
  expect(again).not.toBe(first);
  expect(again.keptNow()).toEqual({ favourites: ['img5', 'gif12'], sentRecently: ['wish1'] });
});

describe('a stored value it cannot use', () => {
  const log = () => captureLog();
  it.each<[string, string, string[], RegExp | null]>([
    [
      'not JSON',
      '{"version":1,"items":["wish3"',
      [],
      /^error: The stored favourites are not readable$/,
    ],
    ['no version', '{"items":["wish3"]}', [], /^error: .* not in a form this app knows$/],
    ['items not a list', '{"version":1,"items":"wish3"}', [], /not in a form this app knows/],
    ['a name that is not text', '{"version":1,"items":["wish3",7]}', [], /not in a form/],
    ['null', 'null', [], /not in a form this app knows/],
    [
      'a newer version',
      '{"version":2,"items":["wish3"]}',
      [],
      /newer version of the app \(format 2\)/,
    ],
    [
      'names the catalogues no longer hold',
      '{"version":1,"items":["wish99","wish3","gif17","msg-0"]}',
      ['wish3'],
      null,
    ],
    ['the same name twice', '{"version":1,"items":["img2","img2"]}', ['img2'], null],
  ])('%s', (_, raw, expected, error) => {
    const lines = log();
    mmkvDisk.put(FILE, 'favourites', raw);
    const store = startApp();
    expect(store.keptNow().favourites).toEqual(expected);
    const errors = lines.filter((line) => line.startsWith('error: '));
    if (error) expect(errors).toEqual([expect.stringMatching(error)]);
    else expect(errors).toEqual([]);
    // Reading never writes: a newer app's value is still there for it.
    expect(stored('favourites')).toBe(raw);
  });
});

it('a write that fails says so and keeps showing what is stored', () => {
  const lines = captureLog();
  const store = startApp();
  store.toggleFavourite('wish3');
  mmkvDisk.failWrites(1);
  store.toggleFavourite('wish7');
  expect(showToast).toHaveBeenCalledWith('Could not save your favourites');
  expect(lines).toContain('error: Failed to set value for key "favourites"!');
  expect(store.keptNow().favourites).toEqual(['wish3']);
  expect(JSON.parse(stored('favourites')!).items).toEqual(['wish3']);
  // The next change goes through.
  store.toggleFavourite('wish7');
  expect(startApp().keptNow().favourites).toEqual(['wish7', 'wish3']);
});

describe('Sent recently', () => {
  it('holds the last 20, newest first; sending one again moves it to the top', () => {
    const store = startApp();
    const wishes = KINDS.pictures.catalogue.slice(0, 25);
    wishes.forEach((name) => store.noteSent(name));
    expect(store.keptNow().sentRecently).toEqual([...wishes].reverse().slice(0, 20));
    store.noteSent('wish10');
    const again = startApp().keptNow().sentRecently;
    expect(again).toHaveLength(20);
    expect(again.slice(0, 3)).toEqual(['wish10', 'wish25', 'wish24']);
    expect(again.filter((name) => name === 'wish10')).toHaveLength(1);
  });

  it('Clear empties it and leaves the favourites', () => {
    const store = startApp();
    store.toggleFavourite('img1');
    store.noteSent('img1');
    store.clearSentRecently();
    expect(startApp().keptNow()).toEqual({ favourites: ['img1'], sentRecently: [] });
  });

  it('a send whose write fails is only logged', () => {
    const lines = captureLog();
    const store = startApp();
    mmkvDisk.failWrites(1);
    store.noteSent('gif2');
    expect(store.keptNow().sentRecently).toEqual([]);
    expect(lines).toContain('error: Failed to set value for key "sentRecently"!');
    expect(showToast).not.toHaveBeenCalled();
  });
});

it('names every entry apart: a catalogue name, or a short hash of the message', () => {
  const keys = Object.values(KINDS).flatMap((kind) =>
    kind.catalogue.map((_, position) => itemKey(kind, position)),
  );
  // gif1 stands twice in its catalogue, as the same animation.
  expect(new Set(keys).size).toBe(keys.length - 1);
  expect(itemKey(KINDS.gifs, 6)).toBe('gif1');
  expect(itemKey(KINDS.messages, 4)).toMatch(/^msg-[0-9a-z]{1,7}$/);
});
