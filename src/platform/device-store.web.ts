// Native twin: device-store.ts. In a browser MMKV's own web side keeps the values in the page's
// localStorage (keys "tallowmere\<key>"), which is synchronous too and stays with the origin,
// offline included. A browser that refuses storage altogether gets MMKV's in-memory stand-in:
// the values then last as long as the page.
import { createMMKV } from 'react-native-mmkv';

import type { OpenDeviceStore } from './device-store.types';

export const openDeviceStore: OpenDeviceStore = () => {
  const mmkv = createMMKV({ id: 'tallowmere' });
  return {
    read: (key) => mmkv.getString(key),
    write: (key, value) => mmkv.set(key, value),
  };
};
