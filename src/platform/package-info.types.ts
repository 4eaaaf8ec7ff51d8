export interface PackageInfo {
  /** The application identifier, for example com.tallowmere.messages. */
  packageName: string;
}

export type GetPackageInfo = () => Promise<PackageInfo>;
