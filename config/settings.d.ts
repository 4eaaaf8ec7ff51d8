export interface AppSettings {
  androidBannerAdUnitId: string;
  androidInterstitialAdUnitId: string;
  androidRewardedAdUnitId: string;
  androidAdAppId: string;
  iosAdAppId: string;
  storeHost: string;
  iosAppStoreId: string;
  androidPackage: string;
  iosBundleIdentifier: string;
}

export interface SettingRule {
  key: keyof AppSettings;
  env: string;
  fallback: string;
  pattern: RegExp;
  form: string;
}

export const SETTING_RULES: readonly SettingRule[];
export class SettingsError extends Error {}
/** Reads every setting from `env`, falling back to its default; throws on the first bad value. */
export function readSettings(env: Record<string, string | undefined>): AppSettings;
