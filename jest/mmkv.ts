// A phone's MMKV under the library: Nitro's native side, faked where react-native-mmkv's own
// JavaScript hands over to it. The library's createMMKV runs as in the app (its switch to its own
// in-memory stand-in under a test runner is turned off); only the TurboModule "NitroModules" and
// the HybridObjects it serves ("MMKVFactory", "MMKVPlatformContext", each MMKV instance) are ours.
//
// Each instance is a file on the fake disk, kept as the bytes the native side would hold, so a
// fresh module registry (jest.isolateModules: an app started again) reads what the last run
// wrote. The disk lives on the global object: a new registry makes new modules, not a new phone.
//
// Import this first in a test file: its jest.mock calls must be in place before the library loads.
import { NativeModules, Platform } from 'react-native';

jest.mock('../node_modules/react-native-mmkv/lib/isTest', () => ({ isTest: () => false }));

interface Disk {
  /** File path → the instance's bytes (its key-value pairs, encoded). */
  files: Map<string, Uint8Array>;
  /** The next writes fail as MMKV's native set does when it cannot append (a full disk). */
  failingWrites: number;
  /** The configurations the factory was asked for, in order. */
  opened: { id: string; path?: string }[];
  /** The folder the factory was initialised with. */
  rootPath: string | null;
}

const KEY = Symbol.for('fake-mmkv-disk');
const world = globalThis as { [KEY]?: Disk; NitroModulesProxy?: unknown };

function disk(): Disk {
  world[KEY] ??= { files: new Map(), failingWrites: 0, opened: [], rootPath: null };
  return world[KEY];
}

const ANDROID_FILES = '/data/user/0/com.tallowmere.messages/files';
const IOS_DOCUMENTS = '/var/mobile/Containers/Data/Application/5E1F0C1A/Documents';

const encode = (pairs: Map<string, string>) => new TextEncoder().encode(JSON.stringify([...pairs]));
const decode = (bytes: Uint8Array | undefined) =>
  new Map<string, string>(bytes ? JSON.parse(new TextDecoder().decode(bytes)) : []);

function fileOf(config: { id: string; path?: string }): string {
  return `${config.path ?? disk().rootPath}/${config.id}`;
}

/** One MMKV instance: what HybridMMKV does with its file, for the calls the app makes. */
function hybridMMKV(config: { id: string; path?: string }) {
  const file = fileOf(config);
  // MMKV maps its file once and serves reads from memory.
  const pairs = decode(disk().files.get(file));
  const persist = () => disk().files.set(file, encode(pairs));
  return {
    name: 'MMKV',
    id: config.id,
    set(key: string, value: string) {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      if (disk().failingWrites > 0) {
        disk().failingWrites -= 1;
        throw new Error(`Failed to set value for key "${key}"!`);
      }
      pairs.set(key, String(value));
      persist();
    },
    getString: (key: string) => pairs.get(key),
    contains: (key: string) => pairs.has(key),
    remove: (key: string) => {
      const had = pairs.delete(key);
      persist();
      return had;
    },
    getAllKeys: () => [...pairs.keys()],
    trim() {},
    checkContentChanged() {},
    dispose() {},
  };
}

const proxy = {
  version: require('react-native-nitro-modules/package.json').version as string,
  createHybridObject(name: string) {
    if (name === 'MMKVPlatformContext') {
      return {
        // HybridMMKVPlatformContext.kt: filesDir + "/mmkv"; .swift: Documents + "/mmkv".
        getBaseDirectory: () => `${Platform.OS === 'android' ? ANDROID_FILES : IOS_DOCUMENTS}/mmkv`,
        getAppGroupDirectory: () => {
          if (Platform.OS === 'android') throw new Error('getAppGroupDirectory() is iOS only');
          return undefined;
        },
      };
    }
    if (name === 'MMKVFactory') {
      return {
        defaultMMKVInstanceId: 'mmkv.default',
        initializeMMKV(rootPath: string) {
          disk().rootPath = rootPath;
        },
        createMMKV(config: { id: string; path?: string }) {
          disk().opened.push({ id: config.id, path: config.path });
          return hybridMMKV(config);
        },
        existsMMKV: (id: string) => disk().files.has(fileOf({ id })),
        deleteMMKV: (id: string) => disk().files.delete(fileOf({ id })),
      };
    }
    throw new Error(`HybridObject "${name}" has not been registered!`);
  },
  hasHybridObject: (name: string) => ['MMKVFactory', 'MMKVPlatformContext'].includes(name),
};

// The TurboModule whose install() puts the proxy on the global object, as the native one does.
(NativeModules as Record<string, unknown>).NitroModules = {
  install() {
    world.NitroModulesProxy = proxy;
    return undefined;
  },
};

/** The fake phone's MMKV files. `resetMmkv()` before each test. */
export const mmkvDisk = {
  get opened() {
    return disk().opened;
  },
  /** The next `count` writes fail. */
  failWrites(count = 1) {
    disk().failingWrites = count;
  },
  /** The value stored under `key` in the file at `path` (folder and instance id). */
  value(file: string, key: string): string | undefined {
    return decode(disk().files.get(file)).get(key);
  },
  /** Puts a value into a file as another build of the app (older, newer, broken) left it. */
  put(file: string, key: string, value: string) {
    const pairs = decode(disk().files.get(file));
    pairs.set(key, value);
    disk().files.set(file, encode(pairs));
  },
  /** Every file on the disk. */
  files: () => [...disk().files.keys()],
};

export function resetMmkv(): void {
  const d = disk();
  d.files.clear();
  d.failingWrites = 0;
  d.opened = [];
}
