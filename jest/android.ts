// jest-expo runs as iOS, whose BackHandler never fires. Tests of Android's back button switch
// Platform to Android and use Android's BackHandler, then press back the way the system does.
import { DeviceEventEmitter } from 'react-native';

export function pressHardwareBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}

/** Makes the running platform `os` (with that system version) until the test ends. */
export function setPlatform(os: 'android' | 'ios' | 'web', version?: number | string): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native');
  const saved = {
    OS: Object.getOwnPropertyDescriptor(Platform, 'OS'),
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version'),
  };
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  if (version !== undefined) {
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
  }
  restorers.push(() => {
    for (const key of ['OS', 'Version'] as const) {
      const descriptor = saved[key];
      if (descriptor) Object.defineProperty(Platform, key, descriptor);
    }
  });
}

const restorers: (() => void)[] = [];
afterEach(() => {
  while (restorers.length) restorers.pop()!();
});
