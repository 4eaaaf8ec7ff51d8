// Native twin: package-info.web.ts.
import * as Application from 'expo-application';

import type { GetPackageInfo } from './package-info.types';

export const getPackageInfo: GetPackageInfo = async () => {
  const packageName = Application.applicationId;
  if (!packageName) throw new Error('The platform gave no application identifier.');
  return { packageName };
};
