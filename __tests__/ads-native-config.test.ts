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
            'uses-permission': { $: Record<string, string> }[];
          };
        };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

async function nativeProjects(env: Record<string, string> = {}) {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  return (JSON.parse(stdout) as Introspected)._internal.modResults;
}

async function introspect(env: Record<string, string>) {
  const modResults = await nativeProjects(env);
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

describe('the rest of what the native projects carry', () => {
  it("iOS names the ad network's SKAdNetwork ids and why a shared picture may be saved; measurement waits for consent; Android declares the advertising id, drops what the app never uses, and keeps the light theme", async () => {
    const { ios, android } = await nativeProjects();
    const items = ios.infoPlist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[];
    expect(items.map((item) => item.SKAdNetworkIdentifier)).toEqual(
      expect.arrayContaining(['cstr6suwn9.skadnetwork', '3qcr597p9d.skadnetwork']),
    );
    expect(items.length).toBeGreaterThanOrEqual(49);
    const permissions = android.manifest.manifest['uses-permission'].map((p) => p.$);
    const declared = (name: string) =>
      permissions.find((p) => p['android:name'] === name && p['tools:node'] !== 'remove');
    expect(declared('com.google.android.gms.permission.AD_ID')).toBeTruthy();
    expect(declared('android.permission.VIBRATE')).toBeUndefined();
    const measurement = (android.manifest.manifest.application[0]['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
    );
    expect(measurement?.$['android:value']).toBe('true');
    expect(ios.infoPlist.GADDelayAppMeasurementInit).toBe(true);
    // Without it, choosing "Save Image" in the share sheet ends the app.
    expect(ios.infoPlist.NSPhotoLibraryAddUsageDescription).toMatch(/\w+ .*photo/);
    const style = android.strings.resources.string.find(
      (entry) => entry.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  }, 60_000);
});

describe('a build setting of the wrong form', () => {
  it('stops the config with its message once and no stack trace', async () => {
    const failure = await run('npx', ['expo', 'config', '--type', 'public'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', STORE_HOST: 'shop.example.com/path' },
    }).then(
      () => null,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    const printed = `${failure?.stdout}${failure?.stderr}`;
    expect(printed.match(/Setting STORE_HOST is "shop\.example\.com\/path"/g)).toHaveLength(1);
    expect(printed).not.toMatch(/^\s+at /m);
  }, 60_000);
});
