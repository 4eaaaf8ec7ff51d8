// WRITE_EXTERNAL_STORAGE only matters on Android 9 and lower: from Android 10 on, saving into the
// public Downloads collection goes through MediaStore without any permission. Declaring it with
// maxSdkVersion 28 keeps newer systems from listing a permission the app never uses there.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = (manifest['uses-permission'] ?? []).filter(
      (item) => item.$['android:name'] !== PERMISSION,
    );
    permissions.push({
      $: {
        'android:name': PERMISSION,
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest['uses-permission'] = permissions;
    return mod;
  });
};
