// Web twin of package-info.ts. A web page has no installed package to ask, so the preview
// reports the Android application identifier the app is built with: it is what the rate and
// share links name.
import { appSettings } from '../settings';
import type { GetPackageInfo } from './package-info.types';

export const getPackageInfo: GetPackageInfo = async () => ({
  packageName: appSettings().androidPackage,
});
