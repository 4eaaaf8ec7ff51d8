/**
 * @jest-environment node
 */
// The ad SDK refuses to start without the app's ad network id in the native projects; the
// library's config plugin writes it there from the build settings. This asks Expo for the native
// files it would generate (no native build needed) and reads the id back.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            application: { 'meta-data'?: { $: Record<string, string> }[] }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

async function introspect(env: Record<string, string>) {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  const { modResults } = (JSON.parse(stdout) as Introspected)._internal;
  const metaData = modResults.android.manifest.manifest.application[0]['meta-data'] ?? [];
  return {
    androidAppId: metaData.find(
      (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    )?.$['android:value'],
    iosAppId: modResults.ios.infoPlist.GADApplicationIdentifier,
  };
}

describe('ad network app ids in the native projects', () => {
  it.each([
    [
      'the defaults (the network samples)',
      {},
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    [
      "the publisher's settings",
      {
        ANDROID_AD_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
        IOS_AD_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      },
      {
        androidAppId: 'ca-app-pub-1234567890123456~1111111111',
        iosAppId: 'ca-app-pub-1234567890123456~2222222222',
      },
    ],
  ])(
    'carry %s',
    async (_, env, expected) => {
      await expect(introspect(env)).resolves.toEqual(expected);
    },
    60_000,
  );
});
